/*
 * Taps volume cards in the running app and checks when an ad comes between the tap and the reader.
 * Each test opens an app under its own tag, asks the builder server for the ad events and pings of
 * that tag, and closes its context at the end. readVolume is the round trip that most tests
 * repeat, so the sequence of its `ad` arguments states where an ad is due. Tests about elapsed
 * time install a page clock and move it forward instead of waiting.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { closeInterstitial, testInterstitial } from './support/ads';
import { screenshot, setAppVisible, sharedBrowser } from './support/browser';
import { answerBrowser, eventsOf, openTaggedApp, pingsOf, queryValue } from './support/builderServer';

const appUrl = inject('appUrl');
const fixturesUrl = inject('fixturesUrl');
const mainDashboard = '/dashboard_1638611659_1163fbb241';
/**
 * Maps the name on a card to the route it opens; `as const` lets the compiler refuse a card that
 * is not listed.
 */
const readers = {
  'Jild 1': '/pdfreader_1638635246_abfb4c00dc',
  'Jild 2': '/pdfreader_1638635266_e24e22df83',
  'Jild 3': '/pdfreader_1638635264_4f5eaf31e0',
} as const;
type Volume = keyof typeof readers;
const T0 = Date.UTC(2024, 1, 2, 8, 0, 0);

const browser = sharedBrowser();
const hash = (page: Page) => new URL(page.url()).hash;

/** Taps a volume card and, when `ad`, closes the interstitial that comes first; then back to the dashboard. */
async function readVolume(page: Page, volume: Volume, ad: boolean): Promise<void> {
  await page.getByRole('button', { name: volume }).click();
  // With `ad` false nothing is closed here, so an ad that comes anyway is caught by the count
  // further down.
  if (ad) await closeInterstitial(page);
  await page.getByRole('heading', { name: volume }).waitFor();
  expect(hash(page)).toBe(`#${readers[volume]}`);
  // An ad would have covered the page by now.
  expect(await testInterstitial(page).count()).toBe(0);
  await page.goBack();
  await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
}

describe('an interstitial before a volume', () => {
  it('covers the dashboard, is reported, and opens the reader only once closed', async () => {
    const { page, tag } = await openTaggedApp(browser(), { url: appUrl });
    await page.getByRole('button', { name: 'Jild 1' }).click();
    await testInterstitial(page).waitFor();
    await screenshot(page, 'interstitial');
    // The report travels to the server on its own and may arrive after the ad is on screen, hence
    // the poll.
    await expect.poll(() => eventsOf(tag)).toHaveLength(1);
    expect((await eventsOf(tag))[0]?.signatureValid).toBe(true);
    expect(hash(page)).toBe(`#${mainDashboard}`);
    // The hash alone would not show a reader already mounted beneath the ad.
    expect(await page.locator(`[data-route="${readers['Jild 1']}"]`).count()).toBe(0);

    await closeInterstitial(page);
    await page.getByRole('heading', { name: 'Jild 1' }).waitFor();
    expect(hash(page)).toBe(`#${readers['Jild 1']}`);
    await page.locator('.page[data-page-number="1"][data-loaded]:not(.loadingIcon) canvas').waitFor();
    await screenshot(page, 'reader-after-interstitial');
    // Closing the ad and opening the reader must not report a second event.
    expect(await eventsOf(tag)).toHaveLength(1);
    await page.context().close();
  });

  it('comes at most once in two minutes', async () => {
    const { page, tag } = await openTaggedApp(browser(), { url: appUrl, clockAt: T0 });
    await readVolume(page, 'Jild 1', true);
    await page.clock.fastForward(60_000);
    await readVolume(page, 'Jild 2', false);
    // Now 120 s have passed since the first ad. Had the launch of Jild 2 restarted the wait, only
    // 60 s would count and no ad would be due.
    await page.clock.fastForward(60_000);
    await readVolume(page, 'Jild 3', true);
    expect(await eventsOf(tag)).toHaveLength(2);
    await page.context().close();
  });

  it('comes before every launch once a ping on return to the foreground sets the interval to 0', async () => {
    const { page, tag, consoleLines } = await openTaggedApp(browser(), { url: appUrl });
    await readVolume(page, 'Jild 1', true);
    // The answer has to be in place before the app comes back to the foreground, because that
    // return sends the ping that fetches it.
    await answerBrowser(tag, { ping: { kind: 'reply', body: '{"interstitialDelay": 0}' } });
    await setAppVisible(page, false);
    await setAppVisible(page, true);
    await expect.poll(async () => (await pingsOf(tag)).map((ping) => queryValue(ping, 'f'))).toEqual(['0', '1']);
    // A ping seen by the server does not mean that the page has read the reply; tapping earlier
    // could still meet the old interval.
    await expect.poll(() => consoleLines).toContain('{"interstitialDelay":0}');
    await readVolume(page, 'Jild 2', true);
    await readVolume(page, 'Jild 3', true);
    expect(await eventsOf(tag)).toHaveLength(3);
    await page.context().close();
  });

  it.each([
    ['fails to load', 'no-fill'],
    ['fails to show', 'fail-to-show'],
  ])('that %s does not hold the launch', async (_, ads) => {
    const { page, tag } = await openTaggedApp(browser(), { url: `${fixturesUrl}?fixture=as-generated&ads=${ads}` });
    await readVolume(page, 'Jild 1', false);
    expect(await eventsOf(tag)).toHaveLength(0);
    await page.context().close();
  });

  it('comes once for two taps that reach the card before it covers the page, and one reader opens', async () => {
    const { page, tag } = await openTaggedApp(browser(), { url: appUrl });
    // On a phone the SDK's ad takes a moment to come up, so a quick second tap still reaches the card.
    await page.getByRole('button', { name: 'Jild 1' }).evaluate((card: HTMLElement) => {
      // Both clicks run in one script call. A second Playwright click would instead wait for a
      // covered card to become free.
      card.click();
      card.click();
    });
    await closeInterstitial(page);
    await page.getByRole('heading', { name: 'Jild 1' }).waitFor();
    expect(await page.locator(`[data-route="${readers['Jild 1']}"]`).count()).toBe(1);
    expect(await eventsOf(tag)).toHaveLength(1);
    // One step back must reach the dashboard; a second reader in the history would show here.
    await page.goBack();
    await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
    expect(hash(page)).toBe(`#${mainDashboard}`);
    await page.context().close();
  });
});

describe('the ads start-up', () => {
  it('holds the first screen for 3 s at most when the ads SDK does not answer, and pings meanwhile', async () => {
    const { page, tag, consoleLines } = await openTaggedApp(browser(), {
      url: `${fixturesUrl}?fixture=as-generated&ads=sdk-never-answers`,
      clockAt: T0,
      clockPaused: true,
      waitForDashboard: false,
    });
    const dashboard = page.getByRole('heading', { name: 'Roshni Ki Kitab' });
    // The page clock stands still at this point, so the ping cannot have waited for the 3 s to
    // pass.
    await expect.poll(() => pingsOf(tag)).toHaveLength(1);
    await page.clock.runFor(2_999);
    expect(await dashboard.count()).toBe(0);
    await page.clock.runFor(1);
    await dashboard.waitFor();
    expect(consoleLines).toContain(':::Admob initialize timeout:::');
    // The units are registered all the same.
    await page.getByRole('button', { name: 'Jild 1' }).click();
    await closeInterstitial(page);
    await page.getByRole('heading', { name: 'Jild 1' }).waitFor();
    await page.context().close();
  });
});
