/*
 * Derives the app's theme in steps: the colour scheme and the generated text styles go into
 * `buildAppTheme` with the card and app-bar looks, and `buildActivityTheme` then makes the
 * activities' theme from the result. Each step runs once, on first read, and reads the steps it
 * needs.
 */
import { lazy } from '../../platform/lazy';
import { ColorScheme } from '../colorScheme';
import { IconThemeData, TextStyle, TextTheme } from '../textStyles';
import { buildActivityTheme, buildAppTheme } from '../theme';

/**
 * The drawer also starts from this scheme, so a change here reaches it, except for the primary
 * colour, which it replaces.
 */
export const colorScheme = lazy(
  () =>
    new ColorScheme({
      primary: 0xff206150,
      primaryVariant: 0xff15473a,
      onPrimary: 0xffffffff,
      secondary: 0xff265795,
      secondaryVariant: 0xff1e4478,
      onSecondary: 0xff000000,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
      brightness: 'light',
    }),
);

/**
 * All generated styles are weight 300; 13 of the 15 slots are filled, leaving `headlineLarge` and
 * `labelMedium` empty.
 */
const roboto = (size: number, color: number) => new TextStyle('Roboto', size, 300, 'normal', color);

// The generated styles carry colours of their own; every theme recolours them.
const generatedTextStyles = lazy(
  () =>
    new TextTheme({
      displayLarge: roboto(96, 0xffffffff),
      displayMedium: roboto(60, 0xffffffff),
      displaySmall: roboto(48, 0xffffffff),
      headlineMedium: roboto(34, 0xffffffff),
      headlineSmall: roboto(24, 0xff000000),
      titleLarge: roboto(20, 0xffffffff),
      titleMedium: roboto(16, 0xff00ffff),
      titleSmall: roboto(14, 0xffffffff),
      bodyLarge: roboto(16, 0xffffffff),
      bodyMedium: roboto(14, 0xffffffff),
      bodySmall: roboto(12, 0xffffffff),
      labelLarge: roboto(14, 0xffffffff),
      labelSmall: roboto(10, 0xffffffff),
    }),
);

/**
 * The card look repeats the scheme's `surface` and `primaryVariant` as literal numbers, so
 * changing the scheme doesn't move them. The app-bar text theme fills just `titleLarge`.
 */
export const appTheme = lazy(() =>
  buildAppTheme(
    colorScheme(),
    generatedTextStyles(),
    { color: 0xffb5daea, cornerRadius: 5.0, borderColor: 0xff15473a, borderWidth: 1.0 },
    {
      brightness: 'light',
      backgroundColor: 0xff001510,
      iconTheme: new IconThemeData(0xffffffff, 1.0, 34),
      actionsIconTheme: new IconThemeData(0xffffffff, 1.0, 34),
      textTheme: new TextTheme({ titleLarge: new TextStyle('Lato', 20, 700, 'normal', 0xffffffff) }),
    },
  ),
);

/** Shared by the five generated activities, so their themes are one and the same. */
export const activityTheme = lazy(() => buildActivityTheme(appTheme(), colorScheme()));
