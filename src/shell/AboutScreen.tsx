import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { AboutActivityConfig } from '../config/activities';
import { useAppDefinition } from '../config/appDefinitionContext';
import type { TextThemeSlot } from '../config/textStyles';
import { cssTextStyle } from '../config/theme';
import { ActivityScaffold } from './ActivityScaffold';
import { openExternalUrl } from './externalLinks';

/** The CSS of the page's text styles by slot. */
function useTextStyles() {
  const textTheme = useTheme().app.textTheme;
  return (slot: TextThemeSlot) => {
    const style = textTheme.style(slot);
    return style ? cssTextStyle(style) : {};
  };
}

/** "VERSION ", the builder version, " / " and the app's version name. */
export function AboutVersionLine() {
  const app = useAppDefinition();
  const textStyle = useTextStyles();
  return <Typography sx={textStyle('labelSmall')}>{`VERSION ${app.builderVersion} / ${app.versionName}`}</Typography>;
}

const gap = (height: number) => <Box sx={{ height, flexShrink: 0 }} />;
// Spacers share the height that the content leaves free and shrink to nothing on a short screen.
const spacer = (flex: number) => <Box sx={{ flex: `${flex} 1 0px` }} />;

function DeveloperPageButton({ url }: { url: string }) {
  const { onBackground } = useTheme().app.colors;
  return (
    <Button
      variant="outlined"
      onClick={() => void openExternalUrl(url)}
      sx={{
        p: '20px 40px',
        border: `1px solid ${onBackground}`,
        '&:hover': { border: `1px solid ${onBackground}` },
        '& .MuiTouchRipple-child': { backgroundColor: onBackground },
        '& .MuiTouchRipple-rippleVisible': { opacity: 0.25 },
      }}
    >
      DEVELOPER'S PAGE (AD)
    </Button>
  );
}

/** The About page's content: version, title, publisher, the developer-page button and the text. */
export function AboutContent({ activity }: { activity: AboutActivityConfig }) {
  const app = useAppDefinition();
  const textStyle = useTextStyles();
  const { onBackground } = useTheme().app.colors;
  return (
    <Box
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      {gap(32)}
      <AboutVersionLine />
      {gap(24)}
      <Typography sx={{ ...textStyle('headlineMedium'), color: onBackground, px: 2 }}>{app.title}</Typography>
      {gap(4)}
      <Typography sx={{ ...textStyle('headlineSmall'), px: 2 }}>{activity.publisherName}</Typography>
      {spacer(1)}
      {gap(8)}
      <DeveloperPageButton url={activity.developerPageUrl} />
      {gap(16)}
      <Typography sx={{ ...textStyle('bodyMedium'), px: 2, textAlign: 'start', whiteSpace: 'pre-line' }}>
        {activity.aboutText}
      </Typography>
      {gap(32)}
      {spacer(3)}
      {spacer(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}

/** The About page: its content fills at least the screen and scrolls when taller. */
export function AboutScreen({ activity }: { activity: AboutActivityConfig }) {
  return (
    <ActivityScaffold
      activity={activity}
      body={
        <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
          <AboutContent activity={activity} />
        </Box>
      }
    />
  );
}
