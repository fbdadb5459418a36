import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { type Argb, argbToCss } from '../platform/color';
import { valueEquals } from '../platform/equality';
import type { ColorScheme, ColorSchemeRoles } from './colorScheme';
import { IconThemeData, type TextStyle, type TextTheme, type TextThemeSlot } from './textStyles';

/** The card look of a theme: colour and a rounded, bordered rectangle. */
export interface CardThemeData {
  readonly color: Argb;
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface AppBarThemeData {
  readonly brightness: 'light' | 'dark';
  readonly backgroundColor: Argb | null;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  /** Styles the app bar puts over the ambient text theme (its title is the title-large style). */
  readonly textTheme: TextTheme | null;
}

/** The colour scheme's roles as CSS colours, the form in which views use them. */
export type SchemeColors = { readonly [Role in Exclude<keyof ColorSchemeRoles, 'brightness'>]: string };

/** What the app's screens read from a theme beyond MUI's own palette and typography. */
export interface AppThemeData {
  readonly colorScheme: ColorScheme;
  /** Made from `colorScheme` by the theme; never given. */
  readonly colors: SchemeColors;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly card: CardThemeData;
  readonly appBar: AppBarThemeData;
}

declare module '@mui/material/styles' {
  interface Theme {
    readonly app: AppThemeData;
  }
  interface ThemeOptions {
    app?: AppThemeInput;
  }
}

/** What a theme is made from: its colours follow from the colour scheme. */
export type AppThemeInput = Omit<AppThemeData, 'colors'>;

const schemeRoles = [
  'primary',
  'primaryVariant',
  'onPrimary',
  'secondary',
  'secondaryVariant',
  'onSecondary',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
] as const satisfies ReadonlyArray<keyof SchemeColors>;

function schemeColors(scheme: ColorScheme): SchemeColors {
  return Object.fromEntries(schemeRoles.map((role) => [role, argbToCss(scheme[role])])) as Record<
    keyof SchemeColors,
    string
  >;
}

// The 2018 type scale in MUI's variants; headline large and label medium have no variant.
const muiVariants: ReadonlyArray<readonly [TextThemeSlot, keyof TypographyVariantsOptions]> = [
  ['displayLarge', 'h1'],
  ['displayMedium', 'h2'],
  ['displaySmall', 'h3'],
  ['headlineMedium', 'h4'],
  ['headlineSmall', 'h5'],
  ['titleLarge', 'h6'],
  ['titleMedium', 'subtitle1'],
  ['titleSmall', 'subtitle2'],
  ['bodyLarge', 'body1'],
  ['bodyMedium', 'body2'],
  ['bodySmall', 'caption'],
  ['labelLarge', 'button'],
  ['labelSmall', 'overline'],
];

/** An icon theme as the size, CSS colour and opacity that `IconGlyph` takes. */
export function iconGlyphProps(iconTheme: IconThemeData) {
  return { size: iconTheme.size, color: argbToCss(iconTheme.color), opacity: iconTheme.opacity };
}

export function cssTextStyle(style: TextStyle) {
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    ...(style.color === null ? {} : { color: argbToCss(style.color) }),
  };
}

function typographyOf(textTheme: TextTheme): TypographyVariantsOptions {
  const typography: Record<string, unknown> = { fontFamily: '"Roboto", sans-serif' };
  for (const [slot, variant] of muiVariants) {
    const style = textTheme.style(slot);
    if (style) typography[variant] = cssTextStyle(style);
  }
  return typography as TypographyVariantsOptions;
}

/** The MUI theme of the given extras: palette and typography follow from them. */
export function muiTheme(input: AppThemeInput): Theme {
  const colors = schemeColors(input.colorScheme);
  const app: AppThemeData = { ...input, colors };
  const css = argbToCss;
  const card = app.card;
  return createTheme({
    palette: {
      mode: app.colorScheme.brightness,
      primary: { main: colors.primary, dark: colors.primaryVariant, contrastText: colors.onPrimary },
      secondary: { main: colors.secondary, dark: colors.secondaryVariant, contrastText: colors.onSecondary },
      error: { main: colors.error, contrastText: colors.onError },
      background: { default: colors.background, paper: colors.background },
      text: { primary: colors.onBackground },
    },
    typography: typographyOf(app.textTheme),
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: css(card.color),
            borderRadius: card.cornerRadius,
            border: `${card.borderWidth}px solid ${css(card.borderColor)}`,
          },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: css(app.appBar.backgroundColor ?? app.colorScheme.primarySurface),
            color: css(app.appBar.iconTheme.color),
          },
        },
      },
    },
    app,
  });
}

/** The app theme from the generated colour scheme and the generated 13 text styles. */
export function buildAppTheme(
  scheme: ColorScheme,
  styles: TextTheme,
  card: CardThemeData,
  appBar: AppBarThemeData,
): Theme {
  return muiTheme({
    colorScheme: scheme,
    textTheme: styles.recolored(scheme.onBackground),
    primaryTextTheme: styles.recolored(scheme.onPrimarySurface),
    accentTextTheme: styles.recolored(scheme.onSecondary),
    iconTheme: new IconThemeData(scheme.onBackground, 1.0, 20),
    primaryIconTheme: new IconThemeData(scheme.onPrimarySurface, 1.0, 20),
    card,
    appBar,
  });
}

/**
 * An activity theme: the app theme with everything that follows from a colour scheme set
 * again from `scheme`, and its text and icon themes recoloured for it.
 */
export function buildActivityTheme(appTheme: Theme, scheme: ColorScheme): Theme {
  const app = appTheme.app;
  const input: AppThemeInput = {
    colorScheme: scheme,
    textTheme: app.textTheme.recolored(scheme.onBackground),
    primaryTextTheme: app.textTheme.recolored(scheme.onPrimarySurface),
    accentTextTheme: app.textTheme.recolored(scheme.onSecondary),
    iconTheme: app.iconTheme.withColor(scheme.onBackground),
    primaryIconTheme: app.iconTheme.withColor(scheme.onPrimarySurface),
    card: app.card,
    appBar: app.appBar,
  };
  // Made of what the app theme is made of (its own scheme, say), it is the app theme: building
  // a second MUI theme of the same values would cost the start-up its time for nothing.
  const keys = Object.keys(input) as Array<keyof AppThemeInput>;
  return keys.every((key) => valueEquals(input[key], app[key])) ? appTheme : muiTheme(input);
}
