import type { Theme } from '@mui/material/styles';
import type { NativeAdOptions } from '../platform/ads';
import type { Argb } from '../platform/color';

/** A colour as the native-ad factory reads it: "#" and its ARGB value in lower-case hex, no leading zeros. */
export function factoryColor(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

/**
 * The style map handed to the native-ad factory: each part's text size and colours, from the
 * colour scheme of the theme where the ad is shown.
 */
export function nativeAdStyles(theme: Theme): NativeAdOptions {
  const { onSurface, onSecondary, secondary } = theme.app.colorScheme;
  const text = factoryColor(onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: { fontSize: 13, color: factoryColor(onSecondary), backgroundColor: factoryColor(secondary) },
  };
}
