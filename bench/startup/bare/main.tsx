// The reference: a bare React + MUI page with an app bar and a title, from the same toolchain.
// A tap on its app bar answers with a second heading, as a tap on a card opens a page.
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { primary: { main: '#206150' } } });

function BarePage() {
  const [opened, setOpened] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static" onClick={() => setOpened(true)}>
        <Toolbar>
          <Typography component="h1" variant="h6">
            Bare page
          </Typography>
        </Toolbar>
      </AppBar>
      {opened && <Typography component="h2">Opened</Typography>}
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<BarePage />);
