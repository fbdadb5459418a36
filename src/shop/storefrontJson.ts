// Strict readers of storefront JSON. A real field must have been written as a real (0.0, not
// 0), which JSON.parse cannot tell apart, so before an answer is parsed every number written
// with a fraction or an exponent is wrapped in an object under "$real": a key that no GraphQL
// field can have.

export type JsonObject = Readonly<Record<string, unknown>>;

const realKey = '$real';
const decimal = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
// Sticky: tried where the scan stands, it never looks back.
const whitespace = /[ \t\n\r]*/y;

const isDigit = (char: number) => char >= 0x30 && char <= 0x39;

function endOfDigits(json: string, start: number): number {
  let i = start;
  while (i < json.length && isDigit(json.charCodeAt(i))) i++;
  return i;
}

/**
 * Where the number that starts at `start` ends, and whether it is written as a real (with a
 * fraction or an exponent): -?digits(.digits)?([eE][+-]?digits)?. A minus sign without digits
 * ends where it starts.
 */
function scanNumber(json: string, start: number): { end: number; real: boolean } {
  const whole = json.charCodeAt(start) === 0x2d ? start + 1 : start;
  let end = endOfDigits(json, whole);
  if (end === whole) return { end: start, real: false };
  let real = false;
  if (json.charCodeAt(end) === 0x2e && isDigit(json.charCodeAt(end + 1))) {
    end = endOfDigits(json, end + 1);
    real = true;
  }
  const e = json.charCodeAt(end);
  if (e === 0x65 || e === 0x45) {
    const sign = json.charCodeAt(end + 1);
    const digits = sign === 0x2b || sign === 0x2d ? end + 2 : end + 1;
    if (isDigit(json.charCodeAt(digits))) {
      end = endOfDigits(json, digits);
      real = true;
    }
  }
  return { end, real };
}

/** The index just past the text that opens at `start`, or the end of an answer cut short. */
function endOfText(json: string, start: number): number {
  for (let i = start + 1; i < json.length; i++) {
    const char = json.charCodeAt(i);
    if (char === 0x5c)
      i++; // A backslash escapes the next character.
    else if (char === 0x22) return i + 1;
  }
  return json.length;
}

/** Whether the text from `start` to `end` is an object key that reads "$real". */
function isMarkKey(json: string, start: number, end: number): boolean {
  // "$real" with every character escaped is 32 characters long: a longer text is not it.
  if (end - start > 32) return false;
  whitespace.lastIndex = end;
  whitespace.exec(json);
  if (json.charCodeAt(whitespace.lastIndex) !== 0x3a) return false;
  try {
    return JSON.parse(json.slice(start, end)) === realKey;
  } catch {
    return false;
  }
}

/**
 * Wraps every number written with a fraction or an exponent in {"$real": …}, leaving texts as
 * they are. The answer comes from the network, so this is one pass over it whatever it holds,
 * cut short or not. A "$real" key that the answer carries itself is renamed: only the marks
 * written here make a real.
 */
export function markRealNumbers(json: string): string {
  let marked = '';
  let copied = 0;
  let i = 0;
  while (i < json.length) {
    const char = json.charCodeAt(i);
    if (char === 0x22) {
      const end = endOfText(json, i);
      if (isMarkKey(json, i, end)) {
        marked += `${json.slice(copied, i)}"$real (sent)"`;
        copied = end;
      }
      i = end;
      continue;
    }
    if (char !== 0x2d && !isDigit(char)) {
      i++;
      continue;
    }
    const { end, real } = scanNumber(json, i);
    if (end === i) {
      i++;
      continue;
    }
    if (real) {
      marked += `${json.slice(copied, i)}{"${realKey}":${json.slice(i, end)}}`;
      copied = end;
    }
    i = end;
  }
  return marked + json.slice(copied);
}

/** A value of the wrong JSON type, or a required value that is absent or null. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

/** A number its field cannot hold: one too large to be exact, a negative size or price. */
export class JsonRangeError extends RangeError {
  override name = 'JsonRangeError';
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

function outOfRange(key: string, value: number | string): never {
  throw new JsonRangeError(`"${key}" is out of range: ${value}`);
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

/**
 * A number written without fraction or exponent (reals arrive wrapped and so are refused),
 * exact as a JavaScript number, and not negative unless `signed`: sizes and counts never are.
 */
export function readWhole(json: JsonObject, key: string, { signed = false } = {}): number {
  const value = json[key];
  if (typeof value !== 'number') return mismatch(key, 'a whole number', value);
  return Number.isSafeInteger(value) && (signed || value >= 0) ? value : outOfRange(key, value);
}

export function readOptionalWhole(json: JsonObject, key: string, options?: { signed?: boolean }): number | null {
  return json[key] == null ? null : readWhole(json, key, options);
}

/** A real: finite and not negative, as the storefront's weights and measures are. */
export function readReal(json: JsonObject, key: string): number {
  const value = json[key];
  if (!isReal(value)) return mismatch(key, 'a real', value);
  const real = value[realKey];
  return Number.isFinite(real) && real >= 0 ? real : outOfRange(key, real);
}

export function readOptionalReal(json: JsonObject, key: string): number | null {
  return json[key] == null ? null : readReal(json, key);
}

/** A decimal amount, which the storefront sends as a text; a price is finite and not negative. */
export function readAmount(json: JsonObject, key: string): number {
  const text = readText(json, key);
  if (!decimal.test(text)) throw new FormatError('Invalid double', text);
  const amount = Number(text);
  return Number.isFinite(amount) && amount >= 0 ? amount : outOfRange(key, text.trim());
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
