import type { Theme } from '@mui/material/styles';
import type { AssetImage } from '../config/cards';
import { mergeTextThemes, type TextTheme } from '../config/textStyles';
import { assetUrl } from '../platform/assets';
import { type Argb, alphaOf, argbToCss } from '../platform/color';

/** The height of the status bar (or notch) that a page's top edge sits under. */
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';

/** A page's background: the colour and, when given, a cover image over it. */
export function coverImageDecoration(color: Argb, image: AssetImage | null) {
  return {
    backgroundColor: argbToCss(color),
    ...(image
      ? {
          backgroundImage: `url("${assetUrl(image.assetPath)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }
      : {}),
  };
}

/** The app bar's text theme, or none when the theme's app bar brings none of its own. */
export function appBarTitleStyle(theme: Theme): TextTheme | null {
  const appBarText = theme.app.appBar.textTheme;
  return appBarText ? mergeTextThemes(theme.app.textTheme, appBarText) : null;
}

/** None (the default elevation) for an opaque app bar; a translucent one lies flat. */
export function appBarElevation(theme: Theme): number | null {
  const color = theme.app.appBar.backgroundColor ?? theme.app.colorScheme.primary;
  return alphaOf(color) === 0xff ? null : 0.0;
}
