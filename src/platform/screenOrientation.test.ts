/*
 * Checks which lock the plugin is asked for, given a list of allowed orientations, and that its
 * failure reaches the caller.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { describe, expect, it, vi } from 'vitest';
import { type DeviceOrientation, phoneScreenOrientation } from './screenOrientation';

// Vitest hoists this call above the imports, so the module under test gets the mocked `lock` too.
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: vi.fn(async () => {}) } }));

describe('phoneScreenOrientation', () => {
  it.each<[readonly DeviceOrientation[], string]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'any'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft'], 'landscape'],
  ])('locks %j as "%s"', async (allowed, lock) => {
    await phoneScreenOrientation.setAllowedOrientations(allowed);
    // The rows share one mock, so only its latest call is compared.
    expect(ScreenOrientation.lock).toHaveBeenLastCalledWith({ orientation: lock });
  });

  it('passes a refusal on to its caller', async () => {
    // Rejects one call only; after it the mock resolves again.
    vi.mocked(ScreenOrientation.lock).mockRejectedValueOnce(new Error('not supported'));
    await expect(phoneScreenOrientation.setAllowedOrientations(['portraitUp'])).rejects.toThrow('not supported');
  });
});
