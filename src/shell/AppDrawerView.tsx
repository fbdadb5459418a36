/*
 * Shows the app drawer as a popup route over a page: a header, the scrolling entries and a fixed
 * About entry. openAppDrawer pushes the route, whose open flag and close callback steer the
 * sliding panel. The view derives the drawer's theme from the record and the page's theme, and the
 * parts below read it with useTheme. Entries act on the navigator, where the drawer itself is the
 * top route, so it has to leave the stack before another page is pushed. The scroll offset is kept
 * in the drawer record, which outlives the view.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { type Theme, ThemeProvider, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ABOUT_ROUTE } from '../config/activities';
import { useAppDefinition } from '../config/appDefinitionContext';
import type { AppDrawer, DrawerActivityItem, DrawerDivider } from '../config/drawer';
import { cssTextStyle } from '../config/theme';
import { ActivityLauncher } from '../core/activityLauncher';
import { type Argb, argbToCss } from '../platform/color';
import { IconGlyph, type IconGlyphData, materialIcon } from '../platform/icons';
import { type Navigator, pushPopup, useNavigator } from '../platform/navigation';
import { buildDrawerTheme, drawerDivider } from './drawerTheme';
import { TOP_INSET } from './pageFrame';

/**
 * The top inset is added to both the height and the top padding, so with border-box sizing the
 * titles keep the same room whatever the inset: 160 - 16 - 8 = 136px, less the bottom border.
 */
function DrawerHeader({ drawer }: { drawer: AppDrawer }) {
  const { app, palette } = useTheme();
  // Taken from the primary text theme because the header is painted in the primary colour. Where a
  // style is absent, Typography falls back to its own default.
  const title = app.primaryTextTheme.style('headlineSmall');
  const subtitle = app.primaryTextTheme.style('titleMedium');
  return (
    <Box
      sx={{
        height: `calc(160px + ${TOP_INSET})`,
        flexShrink: 0,
        mb: '8px',
        p: `calc(16px + ${TOP_INSET}) 16px 8px 16px`,
        backgroundColor: app.colors.primary,
        borderBottom: `${drawerDivider.thickness}px solid ${palette.divider}`,
        transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      {/* The title is in the book's own script; its direction follows its letters. */}
      <Typography lang="ur" dir="auto" sx={title ? cssTextStyle(title) : undefined}>
        {drawer.title}
      </Typography>
      <Typography sx={subtitle ? cssTextStyle(subtitle) : undefined}>{drawer.subtitle}</Typography>
    </Box>
  );
}

/** A list entry with the drawer's leading box: at least as wide as an icon and 5 more. */
function DrawerEntry(props: { icon: IconGlyphData; iconColor?: Argb; title: string; onTap: () => void }) {
  const { icon, title, onTap } = props;
  // Sizes the leading box as well as the icon: a size of 24 gives a box at least 29 wide, which
  // keeps the titles aligned.
  const iconTheme = useTheme().app.iconTheme;
  // An entry's own colour wins, as for About; activity entries pass none and take the icon
  // theme's.
  const iconColor = argbToCss(props.iconColor ?? iconTheme.color);
  return (
    <ListItem disablePadding sx={{ flex: 'none' }}>
      <ListItemButton onClick={onTap} sx={{ minHeight: 56, px: 2 }}>
        <ListItemIcon sx={{ minWidth: iconTheme.size + 5, mr: 2, justifyContent: 'center' }}>
          <IconGlyph icon={icon} size={iconTheme.size} color={iconColor} opacity={iconTheme.opacity} />
        </ListItemIcon>
        <ListItemText
          primary={title}
          slotProps={{ primary: { variant: 'subtitle1', component: 'div', noWrap: true } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Does not pop the drawer itself, unlike the About entry: openFromDrawer gets the navigator and
 * sees to both closing and launching. Its result is not awaited.
 */
function DrawerActivityItemView({ item }: { item: DrawerActivityItem }) {
  const navigator = useNavigator();
  return (
    <DrawerEntry
      icon={item.activity.icon}
      title={item.activity.title}
      onTap={() => void ActivityLauncher.instance.openFromDrawer(item.activity, navigator)}
    />
  );
}

/** The fixed last entry: closes the drawer and opens the About page. */
function DrawerAboutItemView() {
  const navigator = useNavigator();
  const { colorScheme } = useTheme().app;
  return (
    <DrawerEntry
      icon={materialIcon(0xe33d)}
      iconColor={colorScheme.primary}
      title="About"
      onTap={() => {
        // The pop must come first, as it removes the top route. The stack goes from page and
        // drawer to page, then to page and About; pushed first, About would be the one popped.
        navigator.pop();
        void navigator.pushNamed(ABOUT_ROUTE);
      }}
    />
  );
}

function DrawerDividerView({ divider }: { divider: DrawerDivider }) {
  const { palette } = useTheme();
  // The height covers the rule and the space around it, split evenly: height 16 and thickness 1
  // give 7.5px above and below. A rule thicker than the height gets no space instead of a negative
  // one.
  const space = Math.max(divider.height - divider.thickness, 0) / 2;
  // A list holds only its items: the rule sits in one of its own.
  return (
    <ListItem disablePadding sx={{ py: `${space}px`, pl: `${divider.indent}px` }}>
      <Divider
        sx={{
          flex: 1,
          borderBottomWidth: divider.thickness,
          borderColor: divider.color === null ? palette.divider : argbToCss(divider.color),
        }}
      />
    </ListItem>
  );
}

/** The entries scroll between the fixed header and the About entry, and reopen where they were left. */
function DrawerEntryList({ drawer }: { drawer: AppDrawer }) {
  const list = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the list does not flash at its top first.
  // The closed drawer does not mount its content, so this runs again at each opening.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = drawer.scrollController.offset;
  }, [drawer]);
  return (
    <Box
      ref={list}
      onScroll={(event) => {
        // A plain write to the record, with no state update: scrolling renders nothing again.
        drawer.scrollController.offset = event.currentTarget.scrollTop;
      }}
      sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}
    >
      <List disablePadding>
        {drawer.entries.map((entry) =>
          entry.kind === 'divider' ? (
            <DrawerDividerView key={entry.key} divider={entry} />
          ) : (
            <DrawerActivityItemView key={entry.key} item={entry} />
          ),
        )}
      </List>
    </Box>
  );
}

/**
 * When the popup closes, `open` turns false while the view is still mounted, which lets the panel
 * slide out. A tap on the backdrop or Escape arrives through onClose.
 */
function AppDrawerView(props: { drawer: AppDrawer; ambient: Theme; open: boolean; onClose: () => void }) {
  const { drawer, ambient, open, onClose } = props;
  useAppDefinition();
  // Memoized because the view renders again as it enters and leaves; the theme is rebuilt only for
  // another record or ambient theme.
  const theme = useMemo(() => buildDrawerTheme(drawer, ambient), [drawer, ambient]);
  // Mounted closed first, so that it slides in.
  const [entered, setEntered] = useState(false);
  // The first render passes open as false, the one after this effect passes true. MUI's Drawer
  // skips its entry transition when it is already open on its first mount.
  useEffect(() => setEntered(true), []);
  // Read from the built theme directly, since useTheme would give the one outside the provider
  // below.
  const { onBackground } = theme.app.colors;
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        open={open && entered}
        onClose={onClose}
        slotProps={{ paper: { 'aria-label': 'Navigation menu', sx: { width: 304, maxWidth: 'calc(100vw - 56px)' } } }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
          <DrawerHeader drawer={drawer} />
          <DrawerEntryList drawer={drawer} />
          <Divider sx={{ borderBottomWidth: 0.4, borderColor: onBackground }} />
          <List disablePadding>
            <DrawerAboutItemView />
          </List>
          <Box sx={{ flexShrink: 0, height: 'env(safe-area-inset-bottom, 0px)' }} />
        </Box>
      </Drawer>
    </ThemeProvider>
  );
}

/** Opens the app drawer over the page as a route of its own, so that back closes it. */
export function openAppDrawer(navigator: Navigator, drawer: AppDrawer, ambient: Theme): void {
  // The drawer yields no result, so the popup's promise is dropped; `ambient` is the theme the
  // drawer's own is built on.
  void pushPopup(navigator, ({ open, close }) => (
    <AppDrawerView drawer={drawer} ambient={ambient} open={open} onClose={() => close()} />
  ));
}
