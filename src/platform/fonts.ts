// Self-hosted web fonts, so text looks the same offline as online. The configuration names
// "Roboto" (light, regular, medium, bold) and "Lato" (bold for titles).
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
