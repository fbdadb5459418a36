/*
 * Checks that `Cubit` compares states by value before telling listeners, and that closing it makes
 * `emit` throw.
 */
import { expect, it, vi } from 'vitest';
import { ValueRecord } from '../equality';
import { Cubit } from './cubit';

class Count extends ValueRecord {
  constructor(readonly value: number) {
    super();
  }
  props() {
    return [this.value];
  }
}

it('tells its listeners of each new state and drops a state equal to the current one', () => {
  const cubit = new Cubit(new Count(0));
  const heard = vi.fn();
  cubit.subscribe(heard);
  cubit.emit(new Count(1));
  // A different object with an equal value: the cubit keeps its state and stays silent, so three
  // emits give two calls.
  cubit.emit(new Count(1));
  cubit.emit(new Count(2));
  expect(heard.mock.calls.map(([state]) => state.value)).toEqual([1, 2]);
  expect(cubit.state.value).toBe(2);
});

it('refuses new states once closed', () => {
  const cubit = new Cubit(new Count(0));
  cubit.close();
  expect(() => cubit.emit(new Count(1))).toThrow(/after calling close/);
});
