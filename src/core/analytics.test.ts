/*
 * Checks how the stored analytics switch is read and how the interceptor takes it over. The
 * interceptor is kept in a module variable, so each case stores its values first and then imports
 * the modules anew. It starts enabled and corrects itself when its read finishes, which is why
 * cases settle before the final look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferencesBackend, setPreferencesBackend } from '../platform/preferences';

// Each case needs a fresh preferences cache and interceptor, as a fresh process would have.
async function freshModules(stored: Record<string, string>) {
  // The reset must come first: the backend has to be set on the same new copy of the preferences
  // module that analytics then imports, not on the copy imported at the top.
  vi.resetModules();
  const preferences = await import('../platform/preferences');
  preferences.setPreferencesBackend(preferences.memoryPreferencesBackend(stored));
  return import('./analytics');
}

describe('readAnalyticsEnabled', () => {
  beforeEach(() => setPreferencesBackend(memoryPreferencesBackend()));

  // Values are stored as JSON text: 'false' is a boolean, while '"yes"' in the next case is a
  // string.
  it.each([
    ['missing', {}, true],
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
  ])('answers %s as %s', async (_, stored, enabled) => {
    const analytics = await freshModules(stored);
    await expect(analytics.readAnalyticsEnabled()).resolves.toBe(enabled);
  });

  it('fails on a value stored as text', async () => {
    const analytics = await freshModules({ FIREBASE_ANALYTICS_ENABLED: '"yes"' });
    await expect(analytics.readAnalyticsEnabled()).rejects.toBeInstanceOf(Error);
    await expect(analytics.readAnalyticsEnabled()).rejects.toThrow(/FIREBASE_ANALYTICS_ENABLED/);
  });
});

describe('AnalyticsInterceptor', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['missing', {}, true],
    ['false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
  ])('ends enabled = %s with the switch %s', async (_, stored, enabled) => {
    const analytics = await freshModules(stored);
    const interceptor = analytics.AnalyticsInterceptor.instance;
    // The read cannot have finished yet, so this sees the initial value.
    expect(interceptor.enabled).toBe(true);
    await settle();
    expect(interceptor.enabled).toBe(enabled);
  });

  it('stays enabled when the stored switch is text, leaving the failure uncaught', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const analytics = await freshModules({ FIREBASE_ANALYTICS_ENABLED: '"off"' });
      const interceptor = analytics.AnalyticsInterceptor.instance;
      await settle();
      await settle();
      expect(interceptor.enabled).toBe(true);
      // Matching by name needs no class identity, which a module reset would change.
      expect(unhandled).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'PreferenceTypeError' }),
        expect.anything(),
      );
    } finally {
      // Runs also after a failed expectation, so the listener does not outlive the case.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('never takes a launch over', async () => {
    const analytics = await freshModules({});
    const proceed = vi.fn();
    expect(analytics.AnalyticsInterceptor.instance.interceptLaunch({} as never, proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
