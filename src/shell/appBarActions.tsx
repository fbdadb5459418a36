/*
 * Builds the actions of an app bar and decides which show as buttons and which go into an overflow
 * menu. `activityActions` puts the list together and `layoutAppBarActions` turns it into elements.
 * Each built-in action exists in two forms that must keep the same effect: an inline button, which
 * finds its services through hooks, and a menu entry, which gets them from the context passed down
 * to the menu button.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { Fragment, type ReactNode, useRef } from 'react';
import { ABOUT_ROUTE, type ActivityConfig, SearchType } from '../config/activities';
import { AppBarAction, type AppBarActionContext, type PopupEntry, popupEntry } from '../config/appBarAction';
import { iconGlyphProps } from '../config/theme';
import { IconGlyph, materialIcon } from '../platform/icons';
import { usePreloadWhenIdle } from '../platform/lazyModule';
import { useNavigator } from '../platform/navigation';
import { useCubit } from '../platform/state/hooks';
import { appBarMenuView } from './lazyViews';
import { OpenSearchBar, SearchBarControllerScope } from './search/searchBarController';

export function useActionIcon() {
  return iconGlyphProps(useTheme().app.appBar.actionsIconTheme);
}

/**
 * The button needs a search-bar controller provided above it. It only sends the opening event;
 * what shows the bar listens to the controller's state.
 */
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

/**
 * One element is shared by every app bar that lists this action. That works because an element is
 * only a description: the hooks run anew for each place it is mounted.
 */
export const SearchAppBarAction = new AppBarAction(
  <SearchActionButton />,
  popupEntry('Search', (context) => context.openSearchBar()),
);

export const AboutAppBarAction = new AppBarAction(
  <AboutActionButton />,
  popupEntry('About', (context) => void context.navigator.pushNamed(ABOUT_ROUTE)),
);

/** The overflow menu's button; the menu opens over it. */
function PopupMenuButton({ entries, context }: { entries: readonly PopupEntry[]; context: AppBarActionContext }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const theme = useTheme();
  const icon = useActionIcon();
  // Fetching the menu's code ahead of time shortens the wait at the first tap. `open` still awaits
  // the load, since a tap can come before it is done.
  usePreloadWhenIdle(appBarMenuView);
  // The entry runs only after the menu has given its answer. When it closes without a choice,
  // `chosen` is empty and nothing is called.
  const open = async () => {
    const { showAppBarMenu } = await appBarMenuView.load();
    const chosen = await showAppBarMenu(context.navigator, anchor.current, entries, theme);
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
  // Keys come from the position, so the same action listed twice causes no clash. An action that
  // changes place is therefore not matched to its earlier self.
  const inline = (action: AppBarAction, index: number) => <Fragment key={`action-${index}`}>{action.inline}</Fragment>;
  if (actions.length <= 3) return actions.map(inline);
  return [
    ...actions.slice(0, 2).map(inline),
    <PopupMenuButton key="menu" entries={actions.slice(2).map((action) => action.popupEntry)} context={context} />,
  ];
}

/** The actions of an activity's app bar: search, its own actions, then About. */
export function activityActions(activity: ActivityConfig) {
  // The added actions count towards the limit of three. Two own actions with search and About make
  // four, so the second own action and About go into the menu; without search, all three stay
  // inline.
  return [
    ...(activity.searchType !== SearchType.none ? [SearchAppBarAction] : []),
    ...activity.appBarActions,
    ...(activity.route !== ABOUT_ROUTE ? [AboutAppBarAction] : []),
  ];
}
