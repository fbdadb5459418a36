/*
 * Tests the default device query with the Device plugin mocked, while the platform name still
 * comes from the real Capacitor core.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the file's other statements, so the function its factory uses has to be
 * hoisted too.
 */
const getInfo = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/device', () => ({ Device: { getInfo } }));

const { device } = await import('./device');

describe('the device query', () => {
  it('answers the Android SDK level the device tells', async () => {
    getInfo.mockResolvedValueOnce({ platform: 'android', androidSDKVersion: 19 });
    await expect(device().androidSdkLevel()).resolves.toBe(19);
  });

  it('fails when the device tells no SDK level, rather than guess one', async () => {
    getInfo.mockResolvedValueOnce({ platform: 'web' });
    await expect(device().androidSdkLevel()).rejects.toThrow('The device did not tell its Android SDK level');
  });

  it('runs on the web in a browser', () => {
    expect(device().platform()).toBe('web');
  });
});
