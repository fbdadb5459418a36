/*
 * Builds the frame around an activity's body and connects its parts through two providers. The
 * chosen theme reaches the children through ThemeProvider and the style helpers as an argument.
 * The search state is created above both the app bar and the body, so that a search started in one
 * can show its results in the other. The banner bar comes after the flexible main area and keeps
 * its place below it.
 */
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BannerBar } from '../ads/BannerBar';
import type { ActivityConfig } from '../config/activities';
import { useAppDefinition } from '../config/appDefinitionContext';
import { CubitProvider } from '../platform/state/hooks';
import { ActivityAppBar } from './ActivityAppBar';
import { activityActions } from './appBarActions';
import { appBarElevation, appBarTitleStyle, coverImageDecoration } from './pageFrame';
import { useRatePromptAfterEveryBuild } from './ratePrompt';
import { ActivityTagSearchRepository } from './search/activityTagSearch';
import { SearchResultsCrossFade } from './search/SearchResultsCrossFade';
import { ActivityPageSearchResults } from './search/SearchResultsViews';
import { SearchResultsCubit, SearchResultsScope } from './search/searchResults';

/**
 * The page frame of an activity screen: theme, background, drawer, app bar with actions, the
 * body, which gives way to the search results while a search is shown, and the banner bar.
 */
export function ActivityScaffold({ activity, body }: { activity: ActivityConfig; body: ReactNode }) {
  // Source of the fallback theme and of the drawer. The drawer goes to the app bar for the exact
  // style 'drawer'; 'none' removes the leading button, and other styles keep it without a drawer.
  const app = useAppDefinition();
  // Passed on by hand below: this component sits above the ThemeProvider it renders, so useTheme
  // here would give the surrounding theme.
  const theme = activity.theme ?? app.theme;
  useRatePromptAfterEveryBuild();
  return (
    <ThemeProvider theme={theme}>
      <CubitProvider
        scope={SearchResultsScope}
        create={() => new SearchResultsCubit(new ActivityTagSearchRepository())}
      >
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
            drawer={activity.navigationStyle === 'drawer' ? app.drawer : null}
          />
          <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <SearchResultsCrossFade content={body} results={<ActivityPageSearchResults />} />
          </Box>
          <BannerBar activity={activity} />
        </Box>
      </CubitProvider>
    </ThemeProvider>
  );
}
