/*
 * Drives the app in a phone-sized browser and checks when the "Rate app" dialog comes up, what
 * each of its answers stores, and that a stored value of the wrong type keeps it away. Tests start
 * from a first launch at a fixed date, then move the page's clock and open a page to give the
 * dialog its chance. App and test meet in localStorage, where the preferences are, and in a list
 * on `window` of the addresses the app tried to open. The clock has to move before the page is
 * opened, because the date decides whether the dialog shows.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { closeInterstitial } from './support/ads';
import { phone, phoneContext, screenshot, seedRandom, sharedBrowser } from './support/browser';
import { eventsWithMessage } from './support/sink';

const appUrl = inject('appUrl');
const sinkUrl = inject('sinkUrl');
const storePage = 'https://play.google.com/store/apps/details?id=com.example.roshnikikitab';

const DAY = 24 * 60 * 60 * 1000;
const firstLaunch = new Date('2025-03-01T10:00:00Z').getTime();

const browser = sharedBrowser();

/**
 * The app's first launch at `firstLaunch`, with the date the test's (the timers run as they
 * would), window.open recording its calls, and `stored` already in the preferences.
 */
async function firstRun(stored: Record<string, string> = {}): Promise<Page> {
  // The callers close this page's context at the end of their tests.
  const page = await (await phoneContext(browser())).newPage();
  await page.clock.setFixedTime(firstLaunch);
  await seedRandom(page, 9);
  // The script runs before the app's own code on every load, so a reload writes `stored` again and
  // starts an empty list of opened addresses.
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    const opened: unknown[] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    // Nothing really opens; the caller gets null, as it would from a blocked popup.
    window.open = (url) => {
      opened.push(url);
      return null;
    };
  }, stored);
  await page.goto(appUrl);
  await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
  return page;
}

const storedValue = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened);
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** Lets every task the app has queued run (the clock holds only timers and frames). */
const idle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      }),
  );

/** Opens the About page from the app bar; back returns. */
async function visitAbout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'About' }).click();
  // The page just opened, not one still leaving.
  await page.locator('[data-route="/about"]:not(.route-exit)').getByText('VERSION 2.30.8 / 1.0.2').waitFor();
  // A dialog on its way has come up by now, so callers can trust a `count()` of 0, which does not
  // wait.
  await idle(page);
}

describe('the rate prompt', () => {
  it('shows on a page a day after the first launch; "MAYBE LATER" keeps it away until the next day', async () => {
    const page = await firstRun();
    // The app stores the date by itself some time after launch, hence the poll; preferences are
    // strings.
    await expect.poll(() => storedValue(page, 'rateApp_minimumDate')).toBe(String(firstLaunch + DAY));
    await visitAbout(page);
    expect(await dialog(page).count()).toBe(0);
    await page.goBack();

    const nextDay = firstLaunch + DAY + 60_000;
    await page.clock.setFixedTime(nextDay);
    await visitAbout(page);
    await dialog(page).waitFor();
    await expect(
      dialog(page).getByText('If you enjoy this app, please rate this app on Google Play Store.').isVisible(),
    ).resolves.toBe(true);
    await screenshot(page, 'rate-dialog');
    // The dialog and its three answers fit the screen.
    const box = await dialog(page).boundingBox();
    // A missing box makes the expression null, which fails as well.
    expect(box && box.x >= 0 && box.x + box.width <= phone.width && box.y + box.height <= phone.height).toBe(true);
    for (const answer of ['RATE', 'NO THANKS', 'MAYBE LATER']) {
      const button = await dialog(page).getByRole('button', { name: answer }).boundingBox();
      expect(button && box && button.x >= box.x && button.x + button.width <= box.x + box.width).toBe(true);
    }

    await dialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // The new day counts from the answer, not from the old minimum: first launch plus two days and
    // one minute.
    expect(await storedValue(page, 'rateApp_minimumDate')).toBe(String(nextDay + DAY));
    await page.goBack();
    await visitAbout(page);
    expect(await dialog(page).count()).toBe(0);
    await page.goBack();

    // This is exactly the stored minimum, so the limit itself already lets the dialog show.
    await page.clock.setFixedTime(nextDay + DAY);
    await page.getByRole('button', { name: 'Jild 1' }).click();
    await closeInterstitial(page);
    await dialog(page).waitFor();
    // Back answers "later" too, and leaves the reader open under it.
    await page.goBack();
    await dialog(page).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Jild 1' }).waitFor();
    expect(await storedValue(page, 'rateApp_minimumDate')).toBe(String(nextDay + 2 * DAY));
    await page.context().close();
  });

  it.each([
    ['NO THANKS', []],
    ['RATE', [storePage]],
  ])('never comes back after "%s", also in a later run', async (answer, storePages) => {
    const page = await firstRun();
    // Moving the clock before the date is stored could make the app count its day from the later
    // date.
    await expect.poll(() => storedValue(page, 'rateApp_minimumDate')).not.toBeNull();
    await page.clock.setFixedTime(firstLaunch + 2 * DAY);
    await visitAbout(page);
    await dialog(page).getByRole('button', { name: answer }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => opened(page)).toEqual(storePages);
    expect(await storedValue(page, 'rateApp_doNotOpenAgain')).toBe('true');

    await page.clock.setFixedTime(firstLaunch + 60 * DAY);
    // The new run keeps localStorage; the init script has nothing to write over it, since `stored`
    // is empty here.
    await page.reload();
    await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
    await visitAbout(page);
    expect(await dialog(page).count()).toBe(0);
    await page.context().close();
  });

  it('starts without it, and reports why, when a stored value has the wrong type', async () => {
    // The inner quotes belong to the value: it is a JSON string where a number is expected.
    const page = await firstRun({ rateApp_launches: '"three"' });
    // Thirty days on, the date alone would not hold the dialog back.
    await page.clock.setFixedTime(firstLaunch + 30 * DAY);
    await visitAbout(page);
    expect(await dialog(page).count()).toBe(0);
    const message = 'Preference "rateApp_launches" holds "three", which is not a whole number';
    await expect.poll(() => eventsWithMessage(sinkUrl, message), { timeout: 15_000 }).toHaveLength(1);
    await page.context().close();
  });
});
