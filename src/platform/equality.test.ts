/*
 * Pins down value semantics: equality by kind and content, hashes that agree for equal values,
 * readable printing and frozen list copies. Point is the sample record, and its props() supplies
 * the values that the cases vary.
 */
import { describe, expect, it } from 'vitest';
import { frozenList, ValueRecord, valueEquals, valueHash } from './equality';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  props() {
    return [this.x, this.y, this.tags];
  }
}

/**
 * Has the same properties as Point, so only the class can make the two unequal.
 */
class OtherPoint extends Point {}

describe('value records', () => {
  it.each([
    ['equal properties', new Point(1, 2, ['a']), new Point(1, 2, ['a']), true],
    ['another value', new Point(1, 2), new Point(2, 1), false],
    ['lists compared element by element', new Point(1, 2, ['a', 'b']), new Point(1, 2, ['b', 'a']), false],
    ['another kind with equal properties', new Point(1, 2), new OtherPoint(1, 2), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Swapping the operands also checks that equality is symmetric.
    expect(valueEquals(b, a)).toBe(equal);
    // Hashes are compared only for equal pairs, since unequal values may legitimately collide.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('prints the kind and its properties', () => {
    expect(String(new Point(1, 2, ['a']))).toBe('Point(1, 2, [a])');
  });

  it('hashes maps independently of their order', () => {
    const a = new Map([
      ['x', 1],
      ['y', 2],
    ]);
    const b = new Map([
      ['y', 2],
      ['x', 1],
    ]);
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  it('freezes the lists it copies', () => {
    const source = ['a'];
    const list = frozenList(source);
    // Changing the source afterwards shows that the list is a copy, not a frozen view of it.
    source.push('b');
    expect(list).toEqual(['a']);
    expect(Object.isFrozen(list)).toBe(true);
  });
});
