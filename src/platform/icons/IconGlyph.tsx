import { useTheme } from '@mui/material/styles';
import { isFontAwesomeFamily, registerFontAwesomeFamily } from './fontAwesome';
import type { IconGlyphData } from './IconGlyphData';
import { materialIcons } from './materialIcons';

export interface IconGlyphProps {
  readonly icon: IconGlyphData;
  readonly size?: number;
  readonly color?: string;
  readonly opacity?: number;
  /** Read out by screen readers; without it the icon is decorative. */
  readonly label?: string;
}

/** Draws any glyph of the configuration: a FontAwesome 5 code point or a Material icon. */
export function IconGlyph({ icon, size = 24, color = 'currentColor', opacity = 1, label }: IconGlyphProps) {
  const theme = useTheme();
  const mirrored = icon.matchTextDirection && theme.direction === 'rtl';
  // MUI hides its icons from screen readers unless told otherwise.
  const a11y = label ? { role: 'img', 'aria-label': label, 'aria-hidden': false } : { 'aria-hidden': true };
  const Material = icon.fontFamily === 'MaterialIcons' ? materialIcons.get(icon.codePoint) : undefined;
  if (Material) {
    return (
      <Material
        {...a11y}
        sx={{ fontSize: size, color, opacity, transform: mirrored ? 'scaleX(-1)' : undefined, display: 'block' }}
      />
    );
  }
  if (isFontAwesomeFamily(icon.fontFamily)) registerFontAwesomeFamily(icon.fontFamily);
  return (
    <span
      {...a11y}
      style={{
        fontFamily: `"${icon.fontFamily}"`,
        fontSize: size,
        width: size,
        height: size,
        lineHeight: `${size}px`,
        color,
        opacity,
        display: 'inline-block',
        textAlign: 'center',
        fontStyle: 'normal',
        // Only the solid FontAwesome face has weight 900; the others are regular.
        fontWeight: icon.fontFamily === 'FontAwesome5_Solid' ? 900 : 400,
        transform: mirrored ? 'scaleX(-1)' : undefined,
        userSelect: 'none',
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
