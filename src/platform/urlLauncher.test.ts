/*
 * Runs one table of addresses through both launchers, then checks what each does on launch. The
 * phone launcher talks to a mocked Capacitor plugin and the browser one to a spied `window.open`,
 * so nothing really opens. Call counts matter in several tests, so they are cleared after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the other code, so the object its factory uses has to be hoisted as
 * well.
 */
const appLauncher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async () => ({ value: true })),
  openUrl: vi.fn(async () => ({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: appLauncher }));

const { browserUrlLauncher, phoneUrlLauncher } = await import('./urlLauncher');

/**
 * Each address is paired with whether its scheme may be launched. `JavaScript:` is there because
 * `URL` lowercases the scheme before the lookup, and `not a url` because parsing it throws, which
 * counts as no.
 */
const addresses = [
  ['https://www.example.com/privacy-policy', true],
  ['http://example.com', true],
  ['mailto:contact@example.com', true],
  ['tel:+920000000', true],
  ['market://details?id=com.example.roshnikikitab', true],
  ['itms-apps://itunes.apple.com/app/id1', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['not a url', false],
  ['', false],
] as const;

// Forgets the recorded calls but keeps the plugin's default answers of `true`.
afterEach(() => vi.clearAllMocks());

describe('the browser URL launcher', () => {
  it.each(addresses)('can launch %j: %s', async (url, launchable) => {
    await expect(browserUrlLauncher.canLaunch(url)).resolves.toBe(launchable);
  });

  it('opens a new tab that cannot reach back into the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await browserUrlLauncher.launch('https://www.example.com/');
    expect(open).toHaveBeenCalledWith('https://www.example.com/', '_blank', 'noopener,noreferrer');
  });

  it('refuses a script address even when asked to open it directly', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(browserUrlLauncher.launch('javascript:alert(1)')).rejects.toThrow('Refused to launch');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the phone URL launcher', () => {
  it.each(addresses)('can launch %j: %s, asking the system only about allowed schemes', async (url, launchable) => {
    await expect(phoneUrlLauncher.canLaunch(url)).resolves.toBe(launchable);
    // The scheme check comes first and short-circuits: `tel:` costs one question to the system,
    // `file:` none.
    expect(appLauncher.canOpenUrl).toHaveBeenCalledTimes(launchable ? 1 : 0);
  });

  it('answers no when no installed application handles the address', async () => {
    // Holds for one call only; the allowed scheme alone is not enough on a phone.
    appLauncher.canOpenUrl.mockResolvedValueOnce({ value: false });
    await expect(phoneUrlLauncher.canLaunch('tel:+920000000')).resolves.toBe(false);
  });

  it('fails when the system opened nothing, rather than pretending it did', async () => {
    appLauncher.openUrl.mockResolvedValueOnce({ completed: false });
    await expect(phoneUrlLauncher.launch('https://www.example.com/')).rejects.toThrow(
      'No application opened https://www.example.com/',
    );
  });

  it('refuses a data address even when asked to open it directly', async () => {
    await expect(phoneUrlLauncher.launch('data:text/html,hi')).rejects.toThrow('Refused to launch');
    expect(appLauncher.openUrl).not.toHaveBeenCalled();
  });
});
