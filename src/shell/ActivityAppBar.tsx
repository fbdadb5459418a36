import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { AppBarAction, AppBarActionContext } from '../config/appBarAction';
import type { TextTheme } from '../config/textStyles';
import { cssTextStyle } from '../config/theme';
import { argbToCss } from '../platform/color';
import { IconGlyph, materialIcon } from '../platform/icons';
import { useNavigator, useRoute } from '../platform/navigation';
import { CubitProvider, useCubit } from '../platform/state/hooks';
import { layoutAppBarActions } from './appBarActions';
import { OpenSearchBar, SearchBarController, SearchBarControllerScope } from './search/searchBarController';

export const TOOLBAR_HEIGHT = 56;
const TOP_INSET = 'env(safe-area-inset-top, 0px)';

export interface ActivityAppBarProps {
  readonly showLeading: boolean;
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  /** None keeps the default elevation. */
  readonly elevation: number | null;
  readonly titleTextTheme: TextTheme | null;
}

/** The leading button that the page implies: back, when there is a page to go back to. */
function LeadingButton() {
  const navigator = useNavigator();
  const { route } = useRoute();
  const iconTheme = useTheme().app.appBar.iconTheme;
  if (navigator.stack.indexOf(route) <= 0) return null;
  return (
    <Tooltip title="Back">
      <IconButton aria-label="Back" sx={{ p: 1, mx: 0.5 }} onClick={() => navigator.pop()}>
        <IconGlyph
          icon={materialIcon(0xe093, true)}
          size={iconTheme.size}
          color={argbToCss(iconTheme.color)}
          opacity={iconTheme.opacity}
        />
      </IconButton>
    </Tooltip>
  );
}

function Bar({ showLeading, title, actions, elevation, titleTextTheme }: ActivityAppBarProps) {
  const navigator = useNavigator();
  const searchBar = useCubit(SearchBarControllerScope);
  const titleStyle = titleTextTheme?.style('titleLarge');
  const context: AppBarActionContext = { navigator, openSearchBar: () => searchBar.add(OpenSearchBar) };
  return (
    <AppBar position="relative" elevation={elevation ?? 4} sx={{ pt: TOP_INSET }}>
      <Toolbar disableGutters sx={{ height: TOOLBAR_HEIGHT, minHeight: `${TOOLBAR_HEIGHT}px !important` }}>
        {showLeading && <LeadingButton />}
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, mx: 2, ...(titleStyle ? cssTextStyle(titleStyle) : { typography: 'h6' }) }}
        >
          {title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', pr: 0.5 }}>{layoutAppBarActions(context, actions)}</Box>
      </Toolbar>
    </AppBar>
  );
}

/** The app bar of an activity page, with its own search-bar controller. */
export function ActivityAppBar(props: ActivityAppBarProps) {
  return (
    <CubitProvider scope={SearchBarControllerScope} create={() => new SearchBarController()}>
      <Bar {...props} />
    </CubitProvider>
  );
}
