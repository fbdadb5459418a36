import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { argbToCss } from '../color';
import { lineClamp } from '../lineClamp';
import type { NativeAdOptions } from './types';

/** The text style that the options give a part of the ad; a part they leave out keeps the ambient style. */
function partStyle(options: NativeAdOptions, part: string): CSSProperties {
  const { fontSize, color, backgroundColor } = options[part] ?? {};
  // Colours come as "#aarrggbb", which CSS would read as "#rrggbbaa".
  const css = (value: unknown) =>
    typeof value === 'string' && /^#[0-9a-f]{1,8}$/i.test(value)
      ? argbToCss(Number.parseInt(value.slice(1), 16))
      : undefined;
  return {
    fontSize: typeof fontSize === 'number' ? fontSize : undefined,
    color: css(color),
    backgroundColor: css(backgroundColor),
  };
}

const line = {
  margin: 0,
  lineHeight: 1.25,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** At most `lines` lines, the last cut short with an ellipsis. */
const clamped = (lines: number) => ({ ...line, whiteSpace: 'normal', ...lineClamp(lines) }) as const;

/**
 * The test native ad as the host app's factory lays it out: headline, advertiser, body, price
 * and store, and the call to action, each in the style the options give it.
 */
export function TestNativeAdView({ options }: { options: NativeAdOptions }) {
  const headline = partStyle(options, 'headlineTextStyle');
  return (
    <Box
      data-native-ad=""
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        overflow: 'hidden',
        textAlign: 'start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75, minWidth: 0 }}>
        {/* An ad says that it is one. */}
        <Box
          component="span"
          sx={{ ...line, flexShrink: 0, fontSize: 11, px: 0.5, border: 1, borderRadius: 0.5, color: headline.color }}
        >
          Ad
        </Box>
        <Box component="p" sx={{ ...clamped(2), fontWeight: 700 }} style={headline}>
          Test Ad: a native ad
        </Box>
      </Box>
      <Box component="p" sx={line} style={partStyle(options, 'advertiserTextStyle')}>
        Test Ads
      </Box>
      <Box component="p" sx={clamped(3)} style={partStyle(options, 'bodyTextStyle')}>
        This is where a native ad shows, in the colours and text sizes of the app.
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 'auto', alignItems: 'center' }}>
        <Box component="span" sx={line} style={partStyle(options, 'priceTextStyle')}>
          Free
        </Box>
        <Box component="span" sx={{ ...line, flex: 1 }} style={partStyle(options, 'storeTextStyle')}>
          Test Store
        </Box>
        <Box
          component="span"
          data-call-to-action=""
          sx={{ ...line, flexShrink: 0, px: 1.5, py: 0.75, borderRadius: 1, fontWeight: 500 }}
          style={partStyle(options, 'callToActionStyle')}
        >
          Install
        </Box>
      </Box>
    </Box>
  );
}
