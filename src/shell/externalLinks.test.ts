/*
 * Checks that an address is opened only after the launcher has agreed to it, and that each failure
 * reaches the caller as a rejection. Most tests swap in a fake launcher; the one for refused
 * schemes keeps the browser's own and watches `window.open` instead.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { setUrlLauncher, type UrlLauncher } from '../platform/urlLauncher';
import { openExternalUrl } from './externalLinks';

/**
 * Gives one fixed answer for every address and records what it is told to open, in order.
 */
function fakeLauncher(canLaunch: boolean): UrlLauncher & { launched: string[] } {
  const launched: string[] = [];
  return { launched, canLaunch: async () => canLaunch, launch: async (url) => void launched.push(url) };
}

describe('openExternalUrl', () => {
  it('opens an address that the launcher can open', async () => {
    const launcher = fakeLauncher(true);
    // `setUrlLauncher` hands back a function that undoes the change; running it at the test's end
    // keeps the fake out of the next one.
    onTestFinished(setUrlLauncher(launcher));
    await openExternalUrl('https://www.example.com/privacy-policy');
    expect(launcher.launched).toEqual(['https://www.example.com/privacy-policy']);
  });

  it('fails with "Could not launch " and the address when it cannot, opening nothing', async () => {
    const launcher = fakeLauncher(false);
    onTestFinished(setUrlLauncher(launcher));
    await expect(openExternalUrl('market://details?id=x')).rejects.toThrow('Could not launch market://details?id=x');
    expect(launcher.launched).toEqual([]);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>hi</b>'])(
    'refuses %s in the browser without opening a tab',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(openExternalUrl(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('passes a failure of the launcher itself up', async () => {
    onTestFinished(
      setUrlLauncher({
        canLaunch: async () => true,
        // `canLaunch` has said yes, so this error comes from the opening itself and must keep its
        // own message.
        launch: async () => {
          throw new Error('No application opened tel:1');
        },
      }),
    );
    await expect(openExternalUrl('tel:1')).rejects.toThrow('No application opened tel:1');
  });
});
