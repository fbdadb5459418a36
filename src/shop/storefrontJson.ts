// Strict readers of storefront JSON. A real field must have been written as a real (0.0, not
// 0), which JSON.parse cannot tell apart, so before an answer is parsed every number written
// with a fraction or an exponent is wrapped in an object under "$real": a key that no GraphQL
// field can have.

export type JsonObject = Readonly<Record<string, unknown>>;

const realKey = '$real';
const stringOrNumber = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
const decimal = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

export function markRealNumbers(jsonText: string): string {
  return jsonText.replace(stringOrNumber, (token) =>
    token.startsWith('"') || !/[.eE]/.test(token) ? token : `{"${realKey}":${token}}`,
  );
}

/** A value of the wrong JSON type, or a required value that is absent or null. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

/** A text that should hold a number and does not. */
export class FormatError extends Error {
  override name = 'FormatError';

  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
  }
}

function isReal(value: unknown): value is { readonly [realKey]: number } {
  return typeof value === 'object' && value !== null && realKey in value;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isReal(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (isReal(value)) return 'a real';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'number':
      return 'a whole number';
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a truth value';
    default:
      return 'an object';
  }
}

function mismatch(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`"${key}" must be ${expected}, but is ${describe(value)}`);
}

export function readText(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : mismatch(key, 'a text', value);
}

export function readOptionalText(json: JsonObject, key: string): string | null {
  return json[key] == null ? null : readText(json, key);
}

export function readFlag(json: JsonObject, key: string): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : mismatch(key, 'a truth value', value);
}

/** A number written without fraction or exponent; reals arrive wrapped and so are refused. */
export function readWhole(json: JsonObject, key: string): number {
  const value = json[key];
  return typeof value === 'number' ? value : mismatch(key, 'a whole number', value);
}

export function readOptionalWhole(json: JsonObject, key: string): number | null {
  return json[key] == null ? null : readWhole(json, key);
}

export function readReal(json: JsonObject, key: string): number {
  const value = json[key];
  return isReal(value) ? value[realKey] : mismatch(key, 'a real', value);
}

/** A decimal amount, which the storefront sends as a text. */
export function readAmount(json: JsonObject, key: string): number {
  const text = readText(json, key);
  if (!decimal.test(text)) throw new FormatError('Invalid double', text);
  return Number(text);
}

export function readObject<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T {
  const value = json[key];
  return isObject(value) ? reader(value) : mismatch(key, 'an object', value);
}

export function readOptionalObject<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T | null {
  return json[key] == null ? null : readObject(json, key, reader);
}

function readList<T>(json: JsonObject, key: string, readElement: (value: unknown, index: number) => T): readonly T[] {
  const value = json[key];
  if (!Array.isArray(value)) return mismatch(key, 'a list', value);
  return Object.freeze(value.map(readElement));
}

export function readTextList(json: JsonObject, key: string): readonly string[] {
  return readList(json, key, (value, index) =>
    typeof value === 'string' ? value : mismatch(`${key}[${index}]`, 'a text', value),
  );
}

export function readObjectList<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): readonly T[] {
  return readList(json, key, (value, index) =>
    isObject(value) ? reader(value) : mismatch(`${key}[${index}]`, 'an object', value),
  );
}

/** A connection's entries, in the order of its "edges", each read from its "node". */
export function readConnection<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): readonly T[] {
  return readObject(json, key, (connection) =>
    readObjectList(connection, 'edges', (edge) => readObject(edge, 'node', reader)),
  );
}
