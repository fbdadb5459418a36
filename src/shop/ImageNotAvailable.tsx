import Box from '@mui/material/Box';
import { IconGlyph, materialIcon } from '../platform/icons';
import { useShopTheme } from './shopTheme';

/** What stands in place of a picture that failed to load, or that a product does not have. */
export function ImageNotAvailable({ size = 56 }: { size?: number }) {
  const theme = useShopTheme();
  return (
    <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <IconGlyph icon={materialIcon(0xf11f)} size={size} color={theme.baseText(0.4)} label="No image" />
    </Box>
  );
}
