/*
 * Builds the app's drawer once, on first read: the main dashboard, the three readers and the
 * second dashboard, with a divider after the first item and one at the end. The items hold the
 * shared activity configurations, not copies. Its look starts from the app's colour scheme, with a
 * darker primary colour.
 */
import { lazy } from '../../platform/lazy';
import type { ActivityConfig } from '../activities';
import { AppDrawer, DrawerActivityItem, DrawerDivider } from '../drawer';
import { IconThemeData, TextStyle, TextTheme } from '../textStyles';
import { mainDashboard, reader1, reader2, reader3, secondDashboard } from './activities';
import { publisher } from './publisher';
import { colorScheme } from './theme';

/**
 * Leaves the colour out, so it stays null; of the drawer's styles, just `headlineSmall` sets one,
 * opaque white.
 */
const light = (size: number) => new TextStyle('Roboto', size, 300);

/**
 * Reading the drawer also builds the five activities it lists.
 */
export const drawer = lazy(() => {
  const item = (activity: ActivityConfig) => new DrawerActivityItem(activity, true, false);
  return new AppDrawer({
    entries: [
      item(mainDashboard()),
      new DrawerDivider(10.0, 1.0, 15.0),
      item(reader1()),
      item(reader2()),
      item(reader3()),
      item(secondDashboard()),
      new DrawerDivider(10.0, 1.0, 15.0),
    ],
    title: publisher.bookTitleInScript,
    subtitle: '',
    colorScheme: colorScheme().copyWith({ primary: 0xff001711 }),
    // Headline large and label medium stay empty, as in the app's own text theme.
    textTheme: new TextTheme({
      displayLarge: light(96),
      displayMedium: light(60),
      displaySmall: light(48),
      headlineMedium: light(34),
      headlineSmall: new TextStyle('Roboto', 24, 700, 'normal', 0xffffffff),
      titleLarge: light(20),
      titleMedium: light(16),
      titleSmall: light(14),
      bodyLarge: new TextStyle('Roboto', 16, 700),
      bodyMedium: light(14),
      bodySmall: light(12),
      labelLarge: light(14),
      labelSmall: light(10),
    }),
    iconTheme: new IconThemeData(0xff000000, 1.0, 34.0),
  });
});
