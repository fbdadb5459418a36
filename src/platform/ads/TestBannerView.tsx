/*
 * Draws what a loaded banner looks like in a fixed box, under its own theme so that its colours do
 * not follow the page around it. It takes no props and keeps no state.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { testAdTheme } from './testAdTheme';
import { BANNER_AD_SIZE } from './types';

/** A loaded test banner, as the SDK would draw a banner: 320 × 50, labelled "Test Ad". */
export function TestBannerView() {
  // The size is spread first, and border-box keeps the side padding inside it.
  return (
    <ThemeProvider theme={testAdTheme}>
      <Box
        sx={{
          ...BANNER_AD_SIZE,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          bgcolor: 'background.paper',
          color: 'text.primary',
          overflow: 'hidden',
        }}
      >
        <Chip label="Test Ad" size="small" color="primary" />
        <Typography variant="body2" noWrap>
          A 320 × 50 test banner
        </Typography>
      </Box>
    </ThemeProvider>
  );
}
