import Box from '@mui/material/Box';
import { HtmlView } from '../platform/html';
import { openExternalUrl } from '../shell/externalLinks';
import { useShopTheme } from './shopTheme';

/** The product's description, from the store's HTML made safe, with its headings styled alike. */
export function ProductDescription({ html }: { html: string }) {
  const theme = useShopTheme();
  const heading = { fontSize: 20, fontWeight: 400 };
  const strong = { ...heading, color: theme.baseText() };
  const muted = { ...heading, color: theme.baseText(140 / 255) };
  return (
    <Box sx={{ width: '100%', p: '16px 32px 0 32px' }}>
      <HtmlView
        html={html}
        tagStyles={{ h1: strong, h2: strong, h3: muted, h4: muted, h5: muted }}
        // A link opens outside the app, like every link of the app does.
        onLinkTap={(url) => void openExternalUrl(url)}
        sx={{ ...theme.text('bodyMedium'), color: theme.baseText() }}
      />
    </Box>
  );
}
