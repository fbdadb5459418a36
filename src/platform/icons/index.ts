export { IconGlyph, type IconGlyphProps } from './IconGlyph';
export { IconGlyphData, materialIcon } from './IconGlyphData';
