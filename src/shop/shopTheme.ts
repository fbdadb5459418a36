import { alpha, type Theme, useTheme } from '@mui/material/styles';
import type { TextThemeSlot } from '../config/textStyles';
import { cssTextStyle } from '../config/theme';

/**
 * What the shop's views take from the page's theme: one base text colour (at full strength and
 * at the opacities the sections call for) and one accent colour, which the add-to-cart button
 * and the selected option chip share.
 */
export function shopTheme(theme: Theme) {
  const { colors, textTheme } = theme.app;
  return {
    colors,
    /** The base text colour at `opacity` (0 to 1). */
    baseText: (opacity = 1) => (opacity === 1 ? colors.onBackground : alpha(colors.onBackground, opacity)),
    accent: colors.secondary,
    onAccent: theme.palette.getContrastText(colors.secondary),
    /** A text style of the theme as CSS; empty when the theme leaves the slot out. */
    text: (slot: TextThemeSlot) => {
      const style = textTheme.style(slot);
      return style ? cssTextStyle(style) : {};
    },
  };
}

export function useShopTheme() {
  return shopTheme(useTheme());
}
