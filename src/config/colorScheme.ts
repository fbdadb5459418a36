import type { Argb } from '../platform/color';
import { ValueRecord } from '../platform/equality';

export interface ColorSchemeRoles {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly brightness: 'light' | 'dark';
}

/** The colour roles of the 2018 Material colour system. */
export class ColorScheme extends ValueRecord implements ColorSchemeRoles {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly brightness: 'light' | 'dark';

  constructor(roles: ColorSchemeRoles) {
    super();
    this.primary = roles.primary;
    this.primaryVariant = roles.primaryVariant;
    this.onPrimary = roles.onPrimary;
    this.secondary = roles.secondary;
    this.secondaryVariant = roles.secondaryVariant;
    this.onSecondary = roles.onSecondary;
    this.error = roles.error;
    this.onError = roles.onError;
    this.background = roles.background;
    this.onBackground = roles.onBackground;
    this.surface = roles.surface;
    this.onSurface = roles.onSurface;
    this.brightness = roles.brightness;
  }

  copyWith(changes: Partial<ColorSchemeRoles>): ColorScheme {
    return new ColorScheme({ ...this, ...changes });
  }

  /** The primary colour on a light scheme, the surface colour on a dark one. */
  get primarySurface(): Argb {
    return this.brightness === 'light' ? this.primary : this.surface;
  }

  get onPrimarySurface(): Argb {
    return this.brightness === 'light' ? this.onPrimary : this.onSurface;
  }

  props(): readonly unknown[] {
    return [
      this.primary,
      this.primaryVariant,
      this.onPrimary,
      this.secondary,
      this.secondaryVariant,
      this.onSecondary,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
      this.brightness,
    ];
  }
}
