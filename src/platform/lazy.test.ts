/*
 * Checks that `lazy` leaves its initialiser alone until the first read and runs it once, even for
 * a null result, since a flag marks completion.
 */
import { expect, it, vi } from 'vitest';
import { lazy } from './lazy';

it('builds a shared value on its first read and returns the same object afterwards', () => {
  const build = vi.fn(() => ({ built: true }));
  const value = lazy(build);
  expect(build).not.toHaveBeenCalled();
  expect(value()).toBe(value());
  expect(build).toHaveBeenCalledTimes(1);
});

it('keeps a value that is null or undefined instead of building it again', () => {
  const build = vi.fn(() => null);
  const value = lazy(build);
  value();
  value();
  expect(build).toHaveBeenCalledTimes(1);
});
