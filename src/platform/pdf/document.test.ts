/*
 * Tests claim counting with a mock free callback and real timers.
 */
import { expect, it, vi } from 'vitest';
import { DocumentClaims } from './document';

/**
 * Queued after the timer that release sets, so that one has run by the time this resolves.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

it('frees the document one turn after the last claim is given up', async () => {
  const free = vi.fn();
  const claims = new DocumentClaims(free);
  claims.retain();
  claims.release();
  await nextTurn();
  expect(free).not.toHaveBeenCalled();
  claims.release();
  expect(free).not.toHaveBeenCalled();
  await nextTurn();
  expect(free).toHaveBeenCalledTimes(1);
  expect(() => claims.retain()).toThrow('closed');
});

it('keeps the document open for a claim made in the same turn as the last release', async () => {
  const free = vi.fn();
  const claims = new DocumentClaims(free);
  // The count goes from 1 to 0 and back to 1 before the timer runs, which then frees nothing.
  claims.release();
  claims.retain();
  await nextTurn();
  expect(free).not.toHaveBeenCalled();
});
