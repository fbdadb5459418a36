import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import type { AppBarAction, AppBarActionContext } from '../config/appBarAction';
import type { AppDrawer } from '../config/drawer';
import type { TextTheme } from '../config/textStyles';
import { cssTextStyle, iconGlyphProps } from '../config/theme';
import { IconGlyph, materialIcon } from '../platform/icons';
import { usePreloadWhenIdle } from '../platform/lazyModule';
import { lineClamp } from '../platform/lineClamp';
import { useNavigator, useRoute } from '../platform/navigation';
import { CubitProvider, useCubit } from '../platform/state/hooks';
import { layoutAppBarActions } from './appBarActions';
import { appDrawerView } from './lazyViews';
import { TOP_INSET } from './pageFrame';
import { CoveredBySearchBar, SearchBarOverlay } from './search/SearchBarOverlay';
import { OpenSearchBar, SearchBarController, SearchBarControllerScope } from './search/searchBarController';
import { usePageSearch } from './search/searchResults';

export const TOOLBAR_HEIGHT = 56;

// A title too long for one line, on a small screen or with large text, takes a second line
// inside the toolbar's height, and is cut short with an ellipsis only after that.
const titleLines = { minWidth: 0, lineHeight: 1.2, ...lineClamp(2) } as const;

export interface ActivityAppBarProps {
  readonly showLeading: boolean;
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  /** None keeps the default elevation. */
  readonly elevation: number | null;
  readonly titleTextTheme: TextTheme | null;
  /** The page's drawer, which its leading button opens. */
  readonly drawer: AppDrawer | null;
}

export type AppBarToolbarProps = Omit<ActivityAppBarProps, 'elevation'>;

function useLeadingIcon() {
  return iconGlyphProps(useTheme().app.appBar.iconTheme);
}

function DrawerButton({ drawer }: { drawer: AppDrawer }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const icon = useLeadingIcon();
  usePreloadWhenIdle(appDrawerView);
  // A tap made while the drawer's code still loads opens it once it is there, and only once.
  const opening = useRef(false);
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    void appDrawerView
      .load()
      .then((view) => view.openAppDrawer(navigator, drawer, theme))
      .finally(() => {
        opening.current = false;
      });
  };
  return (
    <Tooltip title="Open navigation menu">
      <IconButton aria-label="Open navigation menu" sx={{ p: 1, mx: 0.5 }} onClick={open}>
        <MenuIcon sx={{ fontSize: icon.size, color: icon.color, opacity: icon.opacity, display: 'block' }} />
      </IconButton>
    </Tooltip>
  );
}

/** The leading button that the page implies: its drawer's, or back when there is a page to go back to. */
function LeadingButton({ drawer }: { drawer: AppDrawer | null }) {
  const navigator = useNavigator();
  const { route } = useRoute();
  const icon = useLeadingIcon();
  if (drawer) return <DrawerButton drawer={drawer} />;
  if (navigator.stack.indexOf(route) <= 0) return null;
  return (
    <Tooltip title="Back">
      <IconButton aria-label="Back" sx={{ p: 1, mx: 0.5 }} onClick={() => navigator.pop()}>
        <IconGlyph icon={materialIcon(0xe093, true)} {...icon} />
      </IconButton>
    </Tooltip>
  );
}

/** The 56-high row of an app bar: leading button, title and laid-out actions. */
export function AppBarToolbar({ showLeading, title, actions, titleTextTheme, drawer }: AppBarToolbarProps) {
  const navigator = useNavigator();
  const searchBar = useCubit(SearchBarControllerScope);
  const titleStyle = titleTextTheme?.style('titleLarge');
  const context: AppBarActionContext = { navigator, openSearchBar: () => searchBar.add(OpenSearchBar) };
  return (
    <Toolbar disableGutters sx={{ height: TOOLBAR_HEIGHT, minHeight: `${TOOLBAR_HEIGHT}px !important` }}>
      {showLeading && <LeadingButton drawer={drawer} />}
      <Typography
        component="h1"
        sx={{ flex: 1, mx: 2, ...(titleStyle ? cssTextStyle(titleStyle) : { typography: 'h6' }), ...titleLines }}
      >
        {title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 0.5 }}>{layoutAppBarActions(context, actions)}</Box>
    </Toolbar>
  );
}

/** The app bar of an activity page, with its own search bar over the toolbar. */
export function ActivityAppBar({ elevation, ...toolbar }: ActivityAppBarProps) {
  const search = usePageSearch();
  return (
    <CubitProvider scope={SearchBarControllerScope} create={() => new SearchBarController()}>
      <AppBar position="relative" elevation={elevation ?? 4} sx={{ pt: TOP_INSET }}>
        <CoveredBySearchBar>
          <AppBarToolbar {...toolbar} />
        </CoveredBySearchBar>
        <SearchBarOverlay onSearch={search} />
      </AppBar>
    </CubitProvider>
  );
}
