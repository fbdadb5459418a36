import type { Argb } from '../platform/color';
import { ValueRecord } from '../platform/equality';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style of a font family that the web-font loader serves ("Roboto", "Lato"). */
export class TextStyle extends ValueRecord {
  constructor(
    readonly fontFamily: string,
    readonly fontSize: number,
    readonly fontWeight: FontWeight = 400,
    readonly fontStyle: 'normal' | 'italic' = 'normal',
    readonly color: Argb | null = null,
  ) {
    super();
  }

  withColor(color: Argb): TextStyle {
    return new TextStyle(this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, color);
  }

  props(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.color];
  }
}

export const textThemeSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeSlot = (typeof textThemeSlots)[number];

/** The styles of the 2018 type scale by slot; a slot may be empty. */
export class TextTheme extends ValueRecord {
  readonly styles: Readonly<Partial<Record<TextThemeSlot, TextStyle>>>;

  constructor(styles: Partial<Record<TextThemeSlot, TextStyle>>) {
    super();
    this.styles = Object.freeze({ ...styles });
  }

  style(slot: TextThemeSlot): TextStyle | null {
    return this.styles[slot] ?? null;
  }

  /** Every present style takes `color`; empty slots stay empty. */
  recolored(color: Argb): TextTheme {
    const styles: Partial<Record<TextThemeSlot, TextStyle>> = {};
    for (const slot of textThemeSlots) {
      const style = this.styles[slot];
      if (style) styles[slot] = style.withColor(color);
    }
    return new TextTheme(styles);
  }

  props(): readonly unknown[] {
    return textThemeSlots.map((slot) => this.styles[slot] ?? null);
  }
}

/** Colour, opacity and size of the icons of a subtree. */
export class IconThemeData extends ValueRecord {
  constructor(
    readonly color: Argb,
    readonly opacity: number,
    readonly size: number,
  ) {
    super();
  }

  withColor(color: Argb): IconThemeData {
    return new IconThemeData(color, this.opacity, this.size);
  }

  props(): readonly unknown[] {
    return [this.color, this.opacity, this.size];
  }
}

/** `over` laid on `base`: each style of `over` overrides the same slot's style property by property. */
export function mergeTextThemes(base: TextTheme, over: TextTheme): TextTheme {
  const styles: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const slot of textThemeSlots) {
    const a = base.style(slot);
    const b = over.style(slot);
    const merged =
      a && b ? new TextStyle(b.fontFamily, b.fontSize, b.fontWeight, b.fontStyle, b.color ?? a.color) : (b ?? a);
    if (merged) styles[slot] = merged;
  }
  return new TextTheme(styles);
}
