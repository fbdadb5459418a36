// Storefront JSON as the tests write it: a number given as `real(x)` is written with a fraction
// part (0.0), as the storefront writes its Float fields; every other number is written whole.

export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number) => new Real(value);

/** A number written as given, such as one with more digits than a JavaScript number holds. */
export class Raw {
  constructor(readonly text: string) {}
}

export const raw = (text: string) => new Raw(text);

export type JsonFixture = string | number | boolean | null | Real | Raw | readonly JsonFixture[] | JsonFixtureObject;
export interface JsonFixtureObject {
  [key: string]: JsonFixture;
}

export function writeStorefrontJson(value: JsonFixture): string {
  if (value instanceof Raw) return value.text;
  if (value instanceof Real) return Number.isInteger(value.value) ? value.value.toFixed(1) : String(value.value);
  if (Array.isArray(value)) return `[${value.map(writeStorefrontJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as JsonFixtureObject);
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${writeStorefrontJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}
