import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';

/** The system Chromium: CHROMIUM_PATH, or the first chromium on PATH. */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Not this one.
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** A phone-sized screen (a mid-range Android phone). */
export const phone = { width: 393, height: 851 } as const;

/** Chromium, trusting the certificates of the test run's builder server and test shop, and no other. */
export async function launchBrowser(): Promise<Browser> {
  const trusted = [inject('builderServer').spki, inject('storefrontSpki')];
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      `--ignore-certificate-errors-spki-list=${trusted.join(',')}`,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const phoneUserAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';

/**
 * A phone's browser; `sinkMode` tells the error-report sink how to answer this browser, and
 * `agentTag`, added to its user agent, tells this browser's reports from those of other tests.
 */
export async function phoneContext(browser: Browser, sinkMode?: string, agentTag?: string): Promise<BrowserContext> {
  const userAgent = [phoneUserAgent, sinkMode && `sink-mode/${sinkMode}`, agentTag].filter(Boolean).join(' ');
  return browser.newContext({
    viewport: phone,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    userAgent,
  });
}

/** What a phone's WebView reports when the app goes to the background, or comes back. */
export async function setAppVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    const state = shown ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/**
 * Replaces Math.random with a seeded generator whose draws lie in [low, high), so a test
 * decides whether the error-report client's 1-in-10 sampling keeps an event.
 */
export async function seedRandom(page: Page, seed: number, low = 0, high = 0.1): Promise<void> {
  await page.addInitScript(
    ({ seed, low, high }) => {
      let state = seed >>> 0;
      const next = () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
      const range = { low, high };
      Object.defineProperty(window, '__randomRange', { value: range });
      Math.random = () => range.low + next() * (range.high - range.low);
    },
    { seed, low, high },
  );
}

/** Moves the seeded draws of `seedRandom` into another range. */
export async function setRandomRange(page: Page, low: number, high: number): Promise<void> {
  await page.evaluate(
    ({ low, high }) => Object.assign((window as unknown as { __randomRange: object }).__randomRange, { low, high }),
    { low, high },
  );
}

/** Keeps a picture of the screen for a person to look at (test-results/screenshots/). */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screenshots/${name}.png`, animations: 'disabled' });
}

/** One Chromium for the tests of a file, closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | null = null;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser starts before the tests');
    return browser;
  };
}
