import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { Fragment, type ReactNode, useRef } from 'react';
import { ABOUT_ROUTE, type ActivityConfig, SearchType } from '../config/activities';
import { AppBarAction, type AppBarActionContext, type PopupEntry, popupEntry } from '../config/appBarAction';
import { iconGlyphProps } from '../config/theme';
import { IconGlyph, materialIcon } from '../platform/icons';
import { pushPopup, useNavigator } from '../platform/navigation';
import { useCubit } from '../platform/state/hooks';
import { OpenSearchBar, SearchBarControllerScope } from './search/searchBarController';

export function useActionIcon() {
  return iconGlyphProps(useTheme().app.appBar.actionsIconTheme);
}

export function SearchActionButton() {
  const controller = useCubit(SearchBarControllerScope);
  const icon = useActionIcon();
  return (
    <Tooltip title="Search">
      <IconButton sx={{ p: 1 }} aria-label="Search" onClick={() => controller.add(OpenSearchBar)}>
        <IconGlyph icon={materialIcon(0xe567)} {...icon} />
      </IconButton>
    </Tooltip>
  );
}

export function AboutActionButton() {
  const navigator = useNavigator();
  const icon = useActionIcon();
  return (
    <IconButton sx={{ p: 1 }} aria-label="About" onClick={() => void navigator.pushNamed(ABOUT_ROUTE)}>
      <IconGlyph icon={materialIcon(0xe33d)} {...icon} />
    </IconButton>
  );
}

export const SearchAppBarAction = new AppBarAction(
  <SearchActionButton />,
  popupEntry('Search', (context) => context.openSearchBar()),
);

export const AboutAppBarAction = new AppBarAction(
  <AboutActionButton />,
  popupEntry('About', (context) => void context.navigator.pushNamed(ABOUT_ROUTE)),
);

const MENU_OFFSET = 50;
const SCREEN_MARGIN = 8;

/** The overflow menu of the app bar; it opens over its button, 50 below the button's top. */
function PopupMenuButton({ entries, context }: { entries: readonly PopupEntry[]; context: AppBarActionContext }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const theme = useTheme();
  const icon = useActionIcon();
  const open = async () => {
    const chosen = await pushPopup<PopupEntry>(context.navigator, ({ open, close }) => (
      <Menu
        open={open}
        onClose={() => close()}
        anchorEl={anchor.current}
        // Its top edge 50 below the button's top, its right edge on the button's right edge, as
        // far as it keeps 8 from the screen's edges: the offset is part of the anchor, so that
        // the edge margin applies to where the menu ends up, not to the button.
        anchorOrigin={{ vertical: MENU_OFFSET, horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        marginThreshold={SCREEN_MARGIN}
        slotProps={{ paper: { sx: { minWidth: 112, backgroundColor: theme.app.colors.background } } }}
      >
        {entries.map((entry) => (
          <MenuItem
            key={entry.label}
            disabled={!entry.enabled}
            sx={{ minHeight: entry.height }}
            onClick={() => close(entry)}
          >
            <ListItemText primary={entry.label} />
          </MenuItem>
        ))}
      </Menu>
    ));
    chosen?.value(context);
  };
  return (
    <Tooltip title="Show menu">
      <IconButton ref={anchor} sx={{ p: 1 }} aria-label="Show menu" onClick={() => void open()}>
        <MoreVert sx={{ fontSize: icon.size, color: icon.color, opacity: icon.opacity }} />
      </IconButton>
    </Tooltip>
  );
}

/**
 * Up to three actions show inline. From four on, the first two show inline and the others
 * move into the overflow menu, in order.
 */
export function layoutAppBarActions(context: AppBarActionContext, actions: readonly AppBarAction[]): ReactNode[] {
  const inline = (action: AppBarAction, index: number) => <Fragment key={`action-${index}`}>{action.inline}</Fragment>;
  if (actions.length <= 3) return actions.map(inline);
  return [
    ...actions.slice(0, 2).map(inline),
    <PopupMenuButton key="menu" entries={actions.slice(2).map((action) => action.popupEntry)} context={context} />,
  ];
}

/** The actions of an activity's app bar: search, its own actions, then About. */
export function activityActions(activity: ActivityConfig) {
  return [
    ...(activity.searchType !== SearchType.none ? [SearchAppBarAction] : []),
    ...activity.appBarActions,
    ...(activity.route !== ABOUT_ROUTE ? [AboutAppBarAction] : []),
  ];
}
