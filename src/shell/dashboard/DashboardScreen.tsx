import Box from '@mui/material/Box';
import { type Theme, ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useRef } from 'react';
import { BannerBar } from '../../ads/BannerBar';
import type { DashboardActivityConfig } from '../../config/activities';
import { useAppDefinition } from '../../config/appDefinitionContext';
import { CubitProvider, useCubit, useCubitState } from '../../platform/state/hooks';
import { activityActions } from '../appBarActions';
import { BuildErrorBoundary } from '../BuildErrorBoundary';
import { appBarElevation, appBarTitleStyle, coverImageDecoration } from '../pageFrame';
import { useRatePromptAfterEveryBuild } from '../ratePrompt';
import { ActivityTagSearchRepository } from '../search/activityTagSearch';
import { SearchResultsCrossFade } from '../search/SearchResultsCrossFade';
import { DashboardSearchResults } from '../search/SearchResultsViews';
import { SearchBarController, SearchBarControllerScope, SearchBarOpen } from '../search/searchBarController';
import { SearchResultsCubit, SearchResultsIdle, SearchResultsScope } from '../search/searchResults';
import { DashboardAppBar } from './DashboardAppBar';
import { DashboardCardGrid } from './DashboardCardGrid';
import { dashboardCards } from './dashboardCards';

// The header keeps its height while the search bar is open; the change animates over 400 ms.
const HEADER_HEIGHT = { searchClosed: 56, searchOpen: 56 } as const;

function DashboardCards({ dashboard }: { dashboard: DashboardActivityConfig }) {
  const app = useAppDefinition();
  return <DashboardCardGrid cards={dashboardCards(dashboard, app)} />;
}

/**
 * While results show, the cards under them give the page no length of their own, so that it
 * scrolls only as far as the results go. They fold away once they have faded out.
 */
function OutOfTheWayWhileSearching({ children }: { children: ReactNode }) {
  const searching = !(useCubitState(useCubit(SearchResultsScope)) instanceof SearchResultsIdle);
  return (
    <Box
      sx={{
        maxHeight: searching ? 0 : '10000000px',
        overflow: searching ? 'hidden' : undefined,
        transition: searching ? 'max-height 0s 200ms' : 'none',
      }}
    >
      {children}
    </Box>
  );
}

function DashboardBody({ dashboard, theme }: { dashboard: DashboardActivityConfig; theme: Theme }) {
  const app = useAppDefinition();
  const scroller = useRef<HTMLDivElement>(null);
  const searchOpen = useCubitState(useCubit(SearchBarControllerScope)) instanceof SearchBarOpen;
  return (
    // A container of its size, so that the search results can be as high as the page under the header.
    <Box
      ref={scroller}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', containerType: 'size' }}
    >
      <DashboardAppBar
        scroller={scroller}
        showLeading={dashboard.navigationStyle !== 'none'}
        title={dashboard.title}
        actions={activityActions(dashboard)}
        elevation={appBarElevation(theme)}
        titleTextTheme={appBarTitleStyle(theme)}
        expandedHeight={searchOpen ? HEADER_HEIGHT.searchOpen : HEADER_HEIGHT.searchClosed}
        drawer={dashboard.navigationStyle === 'drawer' ? app.drawer : null}
      />
      <Box component="main">
        <SearchResultsCrossFade
          content={
            <OutOfTheWayWhileSearching>
              <BuildErrorBoundary>
                <DashboardCards dashboard={dashboard} />
              </BuildErrorBoundary>
            </OutOfTheWayWhileSearching>
          }
          results={<DashboardSearchResults />}
        />
      </Box>
    </Box>
  );
}

/**
 * The screen of a dashboard: its header scrolls away with the cards, over the page's background,
 * above the banner bar.
 */
export function DashboardScreen({ activity }: { activity: DashboardActivityConfig }) {
  const app = useAppDefinition();
  const theme = activity.theme ?? app.theme;
  useRatePromptAfterEveryBuild();
  return (
    <ThemeProvider theme={theme}>
      <CubitProvider scope={SearchBarControllerScope} create={() => new SearchBarController()}>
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
            <DashboardBody dashboard={activity} theme={theme} />
            <BannerBar activity={activity} />
          </Box>
        </CubitProvider>
      </CubitProvider>
    </ThemeProvider>
  );
}
