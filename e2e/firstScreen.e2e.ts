/*
 * Checks what the app shows and does before all of its code has arrived. Apart from the
 * first-frame test, which slows the CPU and records the earliest markup, the tests hold back
 * chosen script requests, act on the page, then release them and look at the outcome. The hold has
 * to be in place on the context before the page loads, or the scripts would already be through.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { phoneContext, seedRandom, sharedBrowser } from './support/browser';
import { eventsWithMessage } from './support/sink';

const appUrl = inject('appUrl');
const sinkUrl = inject('sinkUrl');

const browser = sharedBrowser();

/** Holds the requests that `matches` selects until the returned function lets them through. */
async function holdRequests(context: BrowserContext, matches: (url: string) => boolean): Promise<() => void> {
  // Requests wait here unanswered, so to the page they look like a slow network and not like a
  // failure.
  const held: Route[] = [];
  let holding = true;
  await context.route('**/*', (route) => {
    if (holding && matches(route.request().url())) held.push(route);
    else void route.continue();
  });
  return () => {
    // Cleared before the queue is emptied, so a request that comes later passes straight through
    // and is not queued with nothing left to release it.
    holding = false;
    // `splice(0)` empties the list while handing it over, so calling the function twice continues
    // no route twice. Nothing is awaited, so callers have to wait for the effect themselves.
    for (const route of held.splice(0)) void route.continue();
  };
}

/** The path of the script that index.html loads: the entry chunk. */
async function entryChunk(): Promise<string> {
  const html = await (await fetch(appUrl)).text();
  // Drops a leading "./" or "/", so `./assets/index-x.js` becomes `assets/index-x.js`, which can
  // be matched against the end of a full URL.
  const src = html.match(/<script type="module"[^>]* src="\.?\/?([^"]+)"/)?.[1];
  if (!src) throw new Error('index.html names no entry script');
  return src;
}

async function openDashboard(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // Every report is kept.
  await seedRandom(page, 14, 0, 0.1);
  await page.goto(appUrl);
  await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
  return page;
}

describe('the first screen', () => {
  it('draws every card in view in its first frame, as the whole dashboard shows it', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    // The markup of each card in the first frame that shows the page's title. What a native ad
    // shows comes from the ad network, in its own time.
    await page.addInitScript(() => {
      const markup = (tile: Element) => {
        // Works on a copy, so emptying the ad leaves the live page untouched.
        const copy = tile.cloneNode(true) as Element;
        for (const ad of copy.querySelectorAll('[data-ad-content]')) ad.replaceChildren();
        return copy.outerHTML;
      };
      const look = () => {
        // Looks once per animation frame until the title exists, then records once and stops.
        if (!document.querySelector('[data-route] h1')) return void requestAnimationFrame(look);
        const tiles = [...document.querySelectorAll('[data-card]')];
        Object.assign(window, { __firstFrame: tiles.map((tile) => [tile.getAttribute('data-card'), markup(tile)]) });
      };
      requestAnimationFrame(look);
      // Shared with the later comparison, so both sides are serialised in the same way.
      Object.assign(window, { __markup: markup });
    });
    // As on a slow phone.
    const cdp = await context.newCDPSession(page);
    // Makes the CPU four times slower, which widens the gap between the first frame and the
    // remaining cards.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(appUrl);
    // The whole dashboard must be there before the cards in view are read for comparison.
    await expect.poll(() => page.locator('[data-card]').count(), { timeout: 30_000 }).toBe(18);
    const firstFrame = new Map(
      await page.evaluate(() => (window as unknown as { __firstFrame: [string, string][] }).__firstFrame),
    );
    // The page has not been scrolled, so a card whose top is above the screen's lower edge counts,
    // even if it is partly cut off.
    const inView = await page.evaluate(() =>
      [...document.querySelectorAll('[data-card]')]
        .filter((tile) => tile.getBoundingClientRect().top < innerHeight)
        .map((tile) => [
          tile.getAttribute('data-card'),
          (window as unknown as { __markup: (tile: Element) => string }).__markup(tile),
        ]),
    );
    // The cards below the screen came after it.
    expect(firstFrame.size).toBeLessThan(18);
    // Keeps the loop below from passing with nothing to compare; a card absent from the first
    // frame gives undefined there and fails.
    expect(inView.length).toBeGreaterThan(1);
    for (const [key, markup] of inView) expect(firstFrame.get(key as string)).toBe(markup);
    await context.close();
  });

  it('draws from the entry chunk alone; what fails meanwhile is reported once the SDK has loaded', async () => {
    const context = await phoneContext(browser());
    const entry = await entryChunk();
    const release = await holdRequests(context, (url) => url.endsWith('.js') && !url.endsWith(entry));
    const page = await openDashboard(context);
    await page.getByRole('button', { name: 'Jild 2' }).waitFor();
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
      // reject this `evaluate` call.
      setTimeout(() => {
        throw new Error('thrown before the error-report SDK loaded');
      });
    });
    // Leaves time for a report to reach the sink, so that the count of 0 means something.
    await page.waitForTimeout(200);
    expect(await eventsWithMessage(sinkUrl, 'thrown before the error-report SDK loaded')).toHaveLength(0);
    release();
    await expect
      .poll(() => eventsWithMessage(sinkUrl, 'thrown before the error-report SDK loaded'), { timeout: 15_000 })
      .toHaveLength(1);
    const [event] = await eventsWithMessage(sinkUrl, 'thrown before the error-report SDK loaded');
    expect(event?.release).toBe('com.example.roshnikikitab+1.0.2+1003@2.30.8');
    expect(event?.user?.id).toBe('2619437');
    // `toMatchObject` lets the event carry further tags.
    expect(event?.tags).toMatchObject({ appId: 'com.example.roshnikikitab', versionCode: '1003' });
    await context.close();
  });

  it('opens the drawer once for two taps made while its code still loads', async () => {
    const context = await phoneContext(browser());
    // Relies on the build naming the chunk after its module; if the pattern matched no request,
    // nothing would be held and the taps would not meet missing code.
    const release = await holdRequests(context, (url) => /\/AppDrawerView-[^/]*\.js$/.test(url));
    const page = await openDashboard(context);
    const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
    await menuButton.click();
    await menuButton.click();
    expect(await page.getByRole('dialog', { name: 'Navigation menu' }).count()).toBe(0);
    release();
    await page.getByRole('dialog', { name: 'Navigation menu' }).waitFor();
    // Gives a second drawer, opened late by the second tap, time to appear before counting.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog', { name: 'Navigation menu' }).count()).toBe(1);
    // One press of back closes it: there was only one.
    await page.goBack();
    await page.getByRole('dialog', { name: 'Navigation menu' }).waitFor({ state: 'detached' });
    expect(new URL(page.url()).hash).toBe('#/dashboard_1638611659_1163fbb241');
    await context.close();
  });

  it('opens About at once for a tap made while its code still loads, its text following', async () => {
    const context = await phoneContext(browser());
    const release = await holdRequests(context, (url) => /\/AboutScreen-[^/]*\.js$/.test(url));
    const page = await openDashboard(context);
    await page.getByRole('button', { name: 'About' }).click();
    // The heading has to come from code outside the held chunk, while the button checked next must
    // still be absent.
    await page.getByRole('heading', { name: 'About' }).waitFor();
    expect(await page.getByText("DEVELOPER'S PAGE (AD)").count()).toBe(0);
    release();
    await page.getByText("DEVELOPER'S PAGE (AD)").waitFor();
    await context.close();
  });
});
