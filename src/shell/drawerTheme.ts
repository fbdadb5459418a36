import { createTheme, type Theme } from '@mui/material/styles';
import type { AppDrawer } from '../config/drawer';
import { type TextStyle, TextTheme, type TextThemeSlot, textThemeSlots } from '../config/textStyles';
import { muiTheme } from '../config/theme';
import { argbToCss, withOpacity } from '../platform/color';

// The 13 styles of the 2018 type scale; headline large and label medium are not among them.
const typeScale = textThemeSlots.filter((slot) => slot !== 'headlineLarge' && slot !== 'labelMedium');

/** The drawer's dividers: its divider entries, the header's bottom edge. */
export const drawerDivider = { opacity: 0.24, thickness: 0.75, indent: 15 } as const;

function styleOf(slot: TextThemeSlot, own: TextStyle | null, fallback: TextStyle | null): TextStyle {
  const style = own ?? fallback;
  if (!style) throw new Error(`The drawer has no ${slot} text style, and neither has the page around it`);
  return style;
}

/**
 * The drawer's own theme: its colour scheme, its text styles where it has them (else the
 * page's, recoloured for the drawer) and its icon theme.
 */
export function buildDrawerTheme(drawer: AppDrawer, ambient: Theme): Theme {
  const scheme = drawer.colorScheme;
  const own = drawer.textTheme;
  const text: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const slot of typeScale) {
    text[slot] = styleOf(
      slot,
      own.style(slot),
      ambient.app.textTheme.style(slot)?.withColor(scheme.onBackground) ?? null,
    );
  }
  // Text on the header, which has the primary colour.
  const contrast = scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
  const onPrimary: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const slot of ['headlineSmall', 'titleMedium'] as const) {
    onPrimary[slot] = styleOf(
      slot,
      own.style(slot),
      ambient.app.primaryTextTheme.style(slot)?.withColor(contrast) ?? null,
    );
  }
  const theme = muiTheme({
    ...ambient.app,
    colorScheme: scheme,
    textTheme: new TextTheme(text),
    primaryTextTheme: new TextTheme(onPrimary),
    iconTheme: drawer.iconTheme,
  });
  return createTheme(theme, {
    palette: { divider: argbToCss(withOpacity(scheme.onBackground, drawerDivider.opacity)) },
  });
}
