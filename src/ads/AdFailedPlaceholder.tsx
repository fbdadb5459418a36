import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { IconGlyph, materialIcon } from '../platform/icons';

/** What a native-ad card shows once its ad has failed to load, until the grid drops it. */
export function AdFailedPlaceholder() {
  const color = useTheme().app.colors.onSurface;
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <IconGlyph icon={materialIcon(0xe139)} color={color} />
      <Box sx={{ height: 8 }} />
      <Typography sx={{ fontSize: 16, color }}>Ad failed to load</Typography>
    </Box>
  );
}
