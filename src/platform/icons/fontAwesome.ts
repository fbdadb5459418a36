import brandsUrl from '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2?url';
import regularUrl from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import solidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

// The configuration names FontAwesome 5 glyphs by these font families; registering the
// faces under the same names lets a glyph be drawn by its family and code point alone.
const faces: Record<string, string> = {
  FontAwesome5: regularUrl,
  FontAwesome5_Solid: solidUrl,
  FontAwesome5_Brands: brandsUrl,
};

const registered = new Set<string>();

export function isFontAwesomeFamily(family: string): boolean {
  return family in faces;
}

/** Adds the family's face to the document once; the browser fetches it when a glyph needs it. */
export function registerFontAwesomeFamily(family: string): void {
  const url = faces[family];
  if (!url || registered.has(family) || typeof FontFace === 'undefined') return;
  registered.add(family);
  document.fonts.add(new FontFace(family, `url(${url}) format('woff2')`, { display: 'block' }));
}
