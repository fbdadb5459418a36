/**
 * Value equality of records. A record lists its properties in `props()`; equality,
 * hash and text form all derive from that list, so two records of one kind with equal
 * lists are equal wherever they were built.
 */
export abstract class ValueRecord {
  abstract props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash(this);
  }

  toString(): string {
    return `${this.constructor.name}(${this.props().map(describe).join(', ')})`;
  }
}

export function valueEquals(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself and keeps 0 and -0 apart, where `===` does the opposite.
  if (Object.is(a, b)) return true;
  if (a instanceof ValueRecord) {
    // Comparing constructors keeps a record of a subclass unequal to one of its base class, even
    // with the same lists.
    if (!(b instanceof ValueRecord) || a.constructor !== b.constructor) return false;
    return listEquals(a.props(), b.props());
  }
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // `has` tells a missing key from one stored with undefined. Keys are found by the map's own
      // lookup, so a record used as a key matches only as the same object.
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  // Other objects, such as dates, sets and plain objects, are equal only when they are the same
  // one.
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => valueEquals(value, b[i]));
}

/**
 * Weak keys, so that hashing an object does not keep it in memory.
 */
const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

function identityHash(value: object): number {
  let id = objectIds.get(value);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(value, id);
  }
  return id;
}

function combine(hash: number, value: number): number {
  // `Math.imul` and `| 0` wrap to a signed 32-bit integer. The text "ab" gives 97 * 31 + 98 =
  // 3105.
  return (Math.imul(hash, 31) + value) | 0;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof ValueRecord) {
    return value
      .props()
      .reduce<number>((hash, prop) => combine(hash, valueHash(prop)), stringHash(value.constructor.name));
  }
  // Starting at 1 sets an empty list apart from null, which hashes to 0; [5] gives 31 + 5 = 36.
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, valueHash(item)), 1);
  if (value instanceof Map) {
    let hash = 7;
    // Order-independent, like the equality above.
    for (const [key, item] of value) hash = (hash + (valueHash(key) ^ valueHash(item))) | 0;
    return hash;
  }
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      // Whole numbers keep their low 32 bits, so 2 ** 32 + 5 hashes to 5; fractions and NaN go by
      // their text.
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
    case 'function':
      return identityHash(value as object);
    default:
      return stringHash(String(value));
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (typeof value === 'string') return value;
  return String(value);
}

/** A frozen copy of a list handed to a record, so nothing can change it afterwards. */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  // The copy is shallow: the list is fixed, but objects in it can still change.
  return Object.freeze([...items]);
}
