/*
 * Checks that the two network error classes count as network failures, while a fetch TypeError and
 * a bare string do not.
 */
import { expect, it } from 'vitest';
import { isNetworkFailure, SocketError, TimeoutError } from './net';

it.each([
  [new TimeoutError('slow'), true],
  [new SocketError('reset'), true],
  [new TypeError('Failed to fetch'), false],
  ['offline', false],
])('isNetworkFailure(%s) is %s', (failure, network) => {
  expect(isNetworkFailure(failure)).toBe(network);
});
