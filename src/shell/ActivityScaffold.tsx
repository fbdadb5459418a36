import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { type ActivityConfig, SearchType } from '../config/activities';
import { useAppDefinition } from '../config/appDefinitionContext';
import { ActivityAppBar } from './ActivityAppBar';
import { AboutAppBarAction, SearchAppBarAction } from './appBarActions';
import { appBarElevation, appBarTitleStyle, coverImageDecoration } from './pageFrame';

/** The actions of an activity's app bar: search, its own actions, then About. */
export function activityActions(activity: ActivityConfig) {
  return [
    ...(activity.searchType !== SearchType.none ? [SearchAppBarAction] : []),
    ...activity.appBarActions,
    ...(activity.route !== '/about' ? [AboutAppBarAction] : []),
  ];
}

/** The page frame of an activity screen: theme, background, app bar with actions, body. */
export function ActivityScaffold({ activity, body }: { activity: ActivityConfig; body: ReactNode }) {
  const app = useAppDefinition();
  const theme = activity.theme ?? app.theme;
  return (
    <ThemeProvider theme={theme}>
      <Box
        data-activity={activity.route}
        sx={{
          ...coverImageDecoration(theme.app.colorScheme.background, null),
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <ActivityAppBar
          showLeading={activity.navigationStyle !== 'none'}
          title={activity.title}
          actions={activityActions(activity)}
          elevation={appBarElevation(theme)}
          titleTextTheme={appBarTitleStyle(theme)}
        />
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {body}
        </Box>
        <Box sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }} />
      </Box>
    </ThemeProvider>
  );
}
