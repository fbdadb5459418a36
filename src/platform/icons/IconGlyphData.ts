import { ValueRecord } from '../equality';

/** A glyph of an icon font: {code point, font family, font package, mirror in right-to-left}. */
export class IconGlyphData extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | null = null,
    readonly matchTextDirection = false,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

export const materialIcon = (codePoint: number, matchTextDirection = false) =>
  new IconGlyphData(codePoint, 'MaterialIcons', null, matchTextDirection);
