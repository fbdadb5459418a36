import { createTheme } from '@mui/material/styles';

// The SDK's own look, not the app's: a test ad is drawn the same in every app.
export const testAdTheme = createTheme({ palette: { mode: 'dark', primary: { main: '#8ab4f8' } } });
