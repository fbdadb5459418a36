/*
 * Checks the style map built for native ads and the colour strings in it. The first test reads the
 * app's own theme, the second lays a changed dark colour scheme over that theme, and the table
 * feeds single ARGB numbers straight to the colour writer.
 */
import { describe, expect, it } from 'vitest';
import { ColorScheme } from '../config/colorScheme';
import { appTheme, colorScheme } from '../config/generated/theme';
import { buildActivityTheme } from '../config/theme';
import { factoryColor, nativeAdStyles } from './nativeAdStyles';

describe('the native-ad style map', () => {
  it('gives every part of the ad its size and the colour scheme’s colours, in order', () => {
    const styles = nativeAdStyles(appTheme());
    expect(Object.keys(styles)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    const text = '#ff000000';
    expect(styles).toEqual({
      headlineTextStyle: { fontSize: 16, color: text },
      advertiserTextStyle: { fontSize: 14, color: text },
      bodyTextStyle: { fontSize: 12, color: text },
      storeTextStyle: { fontSize: 12, color: text },
      priceTextStyle: { fontSize: 12, color: text },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' },
    });
    // Deep equality ignores key order, so the order inside the button's style is compared as a
    // list of its own.
    expect(Object.keys(styles.callToActionStyle ?? {})).toEqual(['fontSize', 'color', 'backgroundColor']);
  });

  it('follows the colour scheme of the theme where the ad is shown', () => {
    const dark = new ColorScheme({
      ...colorScheme(),
      onSurface: 0xffeeeeee,
      secondary: 0xff0b1c2d,
      onSecondary: 0xfffafafa,
      brightness: 'dark',
    });
    // Only the scheme differs from the first test, so a colour fixed in the map, or read from the
    // app theme, would fail here while the sizes stay the same.
    const styles = nativeAdStyles(buildActivityTheme(appTheme(), dark));
    expect(styles.bodyTextStyle?.color).toBe('#ffeeeeee');
    expect(styles.callToActionStyle).toEqual({ fontSize: 13, color: '#fffafafa', backgroundColor: '#ff0b1c2d' });
  });

  // The digits are not padded: 0x0012ab34 has a zero alpha byte and comes out as six digits, and
  // zero comes out as one.
  it.each([
    [0xff000000, '#ff000000'],
    [0xff265795, '#ff265795'],
    [0x80ffffff, '#80ffffff'],
    // No leading zeros.
    [0x0012ab34, '#12ab34'],
    [0x00000000, '#0'],
  ])('writes the colour %i as %s', (color, written) => {
    expect(factoryColor(color)).toBe(written);
  });
});
