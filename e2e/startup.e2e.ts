/*
 * Drives the app in a phone-sized Chromium and checks its start-up from two sides: what the page
 * shows, and which error events and sessions reach the report sink. Each test opens a context of
 * its own with openApp, most then cause a failure, and they poll the sink because a report arrives
 * some time after the throw. The browser and the sink are shared, so a test recognises its own
 * reports by a distinct message or by an agent tag. That an event is missing is checked only once
 * something sent later has arrived.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { phoneContext, screenshot, seedRandom, setAppVisible, setRandomRange, sharedBrowser } from './support/browser';
import { eventsWithMessage, sessionsOf } from './support/sink';

const appUrl = inject('appUrl');
const sinkUrl = inject('sinkUrl');
const mainDashboard = '/dashboard_1638611659_1163fbb241';

/**
 * Registers beforeAll and afterAll hooks, so it has to be called here at the top level; the
 * function it returns throws until the browser has started.
 */
const browser = sharedBrowser();

interface OpenOptions {
  /**
   * Travels inside the user agent, where the sink reads how it should answer this browser.
   */
  sinkMode?: string;
  /** Tells this browser's sessions from those of other tests. */
  agentTag?: string;
  /** Time is the test's from the first moment on. */
  clock?: boolean;
  /**
   * Bounds of the page's Math.random draws, low included and high excluded; they decide whether
   * error events pass the sampling.
   */
  random?: [number, number];
  url?: string;
  /** Values already in the device's preferences store when the app starts. */
  stored?: Record<string, string>;
}

/**
 * Everything that prepares the page comes before the navigation, because the app already reads the
 * clock, random numbers and stored preferences while it loads.
 */
async function openApp(options: OpenOptions = {}): Promise<Page> {
  const context = await phoneContext(browser(), options.sinkMode, options.agentTag);
  const page = await context.newPage();
  if (options.clock) await page.clock.install();
  // Draws below 0.1 pass the one-in-ten sampling, so unless a test asks otherwise every event is
  // kept.
  const [low, high] = options.random ?? [0, 0.1];
  await seedRandom(page, 1003, low, high);
  if (options.stored) {
    // The callback runs inside the page and cannot see this scope, so the values are handed over
    // as an argument. It runs again on each navigation, and would then overwrite what the app had
    // changed.
    await page.addInitScript((stored) => {
      // Where the preferences store keeps its values in a browser.
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, options.stored);
  }
  await page.goto(options.url ?? appUrl);
  await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
  return page;
}

/** Throws from a timer, outside any handler of the app: an uncaught failure. */
async function throwUncaught(page: Page, message: string): Promise<void> {
  await page.evaluate((text) => {
    // A throw directly inside evaluate would only reject the evaluate call in the test; from a
    // timer it reaches the page's global error handling. The call may return before the throw
    // happens, so callers wait for its effect.
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);
}

/**
 * The ids of the sessions this browser has sent. A failure is thrown first: the SDK then sends
 * the session it counts the failure in, so that session's id is among them.
 */
async function sessionIdsAfterAFailure(page: Page, agentTag: string): Promise<string[]> {
  await throwUncaught(page, `counting the sessions of ${agentTag}`);
  // Session updates without an error count are treated as zero, so an update sent earlier, such as
  // on going to the background, does not end the wait.
  await expect
    .poll(async () => (await sessionsOf(sinkUrl, agentTag)).some((session) => (session.errors ?? 0) > 0), {
      timeout: 15_000,
    })
    .toBe(true);
  // One session can be sent several times under the same sid, so updates with sids a, a and b
  // count as two sessions.
  return [...new Set((await sessionsOf(sinkUrl, agentTag)).map((session) => session.sid))];
}

describe('start-up', () => {
  it('opens on the main dashboard route with its title', async () => {
    const page = await openApp();
    expect(new URL(page.url()).hash).toBe(`#${mainDashboard}`);
    expect(await page.title()).toBe('Roshni Ki Kitab');
    expect(await page.locator('[data-route]').getAttribute('data-route')).toBe(mainDashboard);
    await screenshot(page, 'dashboard-frame');
    await page.context().close();
  });

  it('reports an uncaught failure with the release name, the user id and the scope tags', async () => {
    const page = await openApp();
    await throwUncaught(page, 'uncaught at the dashboard');
    await expect
      .poll(() => eventsWithMessage(sinkUrl, 'uncaught at the dashboard'), { timeout: 15_000 })
      .toHaveLength(1);
    const [event] = await eventsWithMessage(sinkUrl, 'uncaught at the dashboard');
    expect(event?.release).toBe('com.example.roshnikikitab+1.0.2+1003@2.30.8');
    expect(event?.user?.id).toBe('2619437');
    expect(event?.tags).toMatchObject({
      builderVersion: '2.30.8',
      appId: 'com.example.roshnikikitab',
      appVersion: '1.0.2',
      versionCode: '1003',
    });
    // toMatchObject ignores additional tags, so the absence of this one needs its own check.
    expect(event?.tags).not.toHaveProperty('activity');
    await page.context().close();
  });

  it('drops an event whose sampling draw is above one in ten', async () => {
    // Draws from 0.5 up all lie above the 0.1 limit, so the first failure is dropped.
    const page = await openApp({ random: [0.5, 1] });
    await throwUncaught(page, 'sampled out');
    // Changes the range in the running page, without a reload, so the next failure passes and can
    // serve as the signal that the sink is up to date.
    await setRandomRange(page, 0, 0.1);
    await throwUncaught(page, 'sampled in');
    await expect.poll(() => eventsWithMessage(sinkUrl, 'sampled in'), { timeout: 15_000 }).toHaveLength(1);
    expect(await eventsWithMessage(sinkUrl, 'sampled out')).toHaveLength(0);
    await page.context().close();
  });

  it('reports an analytics switch stored as text, and goes on', async () => {
    // The inner quotes belong to the stored value, which makes it a JSON string and not a boolean.
    // The report is found by the key's name in its message.
    const page = await openApp({ stored: { FIREBASE_ANALYTICS_ENABLED: '"yes"' } });
    await expect
      .poll(() => eventsWithMessage(sinkUrl, 'FIREBASE_ANALYTICS_ENABLED'), { timeout: 15_000 })
      .toHaveLength(1);
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('heading', { name: 'About' }).waitFor();
    await page.context().close();
  });

  it('reports a route name that the table lacks, and stays usable', async () => {
    const page = await openApp({ url: `${inject('fixturesUrl')}?fixture=unknown-route` });
    await page.getByRole('button', { name: 'Broken link' }).click();
    await expect.poll(() => eventsWithMessage(sinkUrl, '"/no-such-route"'), { timeout: 15_000 }).toHaveLength(1);
    // The failed navigation must leave the route where it was.
    expect(new URL(page.url()).hash).toBe(`#${mainDashboard}`);
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('heading', { name: 'About' }).waitFor();
    await page.context().close();
  });

  it('reports the failures of the first moments of the start once the client exists, each once, as any other', async () => {
    const page = await openApp({ url: `${inject('fixturesUrl')}?fixture=failures-while-starting` });
    for (const message of ['reported while starting', 'thrown while starting']) {
      // The poll ends as soon as one event is there and would miss a later duplicate, hence the
      // second count at the end of the test.
      await expect.poll(() => eventsWithMessage(sinkUrl, message), { timeout: 15_000 }).toHaveLength(1);
      const [event] = await eventsWithMessage(sinkUrl, message);
      expect(event?.release).toBe('com.example.roshnikikitab+1.0.2+1003@2.30.8');
      expect(event?.user?.id).toBe('2619437');
      expect(event?.tags).toMatchObject({ builderVersion: '2.30.8', appVersion: '1.0.2', versionCode: '1003' });
    }
    // Anything sent twice would have come before a failure thrown after the start.
    await throwUncaught(page, 'after the start');
    await expect.poll(() => eventsWithMessage(sinkUrl, 'after the start'), { timeout: 15_000 }).toHaveLength(1);
    expect(await eventsWithMessage(sinkUrl, 'reported while starting')).toHaveLength(1);
    expect(await eventsWithMessage(sinkUrl, 'thrown while starting')).toHaveLength(1);
    await page.context().close();
  });

  it('samples the failures of the first moments of the start as any other', async () => {
    const agentTag = `sessions-${Date.now()}-early-sampling`;
    const page = await openApp({
      url: `${inject('fixturesUrl')}?fixture=failures-while-starting&mark=sampled out`,
      random: [0.5, 1],
      agentTag,
    });
    // The launch's session, sent on going to the background, shows that the client exists and
    // that what waited for it has been through its sampling.
    await setAppVisible(page, false);
    await expect.poll(() => sessionsOf(sinkUrl, agentTag), { timeout: 15_000 }).toHaveLength(1);
    await setAppVisible(page, true);
    // Must come after the wait above: lowered sooner, the range could let the early failures
    // through.
    await setRandomRange(page, 0, 0.1);
    await throwUncaught(page, 'sampled in after an early start');
    await expect
      .poll(() => eventsWithMessage(sinkUrl, 'sampled in after an early start'), { timeout: 15_000 })
      .toHaveLength(1);
    for (const message of ['reported while starting (sampled out)', 'thrown while starting (sampled out)']) {
      expect(await eventsWithMessage(sinkUrl, message)).toHaveLength(0);
    }
    await page.context().close();
  });

  it('counts one session for a launch, however often the screen changes', async () => {
    const agentTag = `sessions-${Date.now()}-navigation`;
    const page = await openApp({ agentTag });
    for (let cycle = 0; cycle < 5; cycle++) {
      await page.getByRole('button', { name: 'About' }).click();
      await page.getByRole('heading', { name: 'About' }).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
    }
    expect(await sessionIdsAfterAFailure(page, agentTag)).toHaveLength(1);
    await page.context().close();
  });

  // The limit lies at exactly 30 seconds: 29 continue the session, 30 already start a second one.
  it.each([
    ['a short stay in the background', 1, '00:29'],
    ['a stay in the background of half a minute', 2, '00:30'],
    ['a long stay in the background', 2, '10:00'],
  ])('counts a launch with %s as %i session(s)', async (_, sessions, stay) => {
    const agentTag = `sessions-${Date.now()}-${stay.replace(':', '')}`;
    const page = await openApp({ agentTag, clock: true });
    // Going to the background sends the launch's session.
    await setAppVisible(page, false);
    await expect.poll(() => sessionsOf(sinkUrl, agentTag), { timeout: 15_000 }).toHaveLength(1);
    // Jumps the page's clock ahead without really waiting, which works only because openApp
    // installed it.
    await page.clock.fastForward(stay);
    await setAppVisible(page, true);
    // After a short stay the failure updates the session already sent, so its sid appears twice
    // but counts once; after a longer one it belongs to a new sid.
    expect(await sessionIdsAfterAFailure(page, agentTag)).toHaveLength(sessions);
    await page.context().close();
  });

  it.each(['hang', 'garbage', 'reset'])(
    'keeps working when the error-report endpoint answers with "%s"',
    async (mode) => {
      const page = await openApp({ sinkMode: mode });
      await throwUncaught(page, `with a broken endpoint (${mode})`);
      await page.getByRole('button', { name: 'About' }).click();
      await page.getByRole('heading', { name: 'About' }).waitFor();
      // Goes back through the browser's history, not through the app's Back button as the
      // navigation test does.
      await page.goBack();
      await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
      await page.context().close();
    },
  );
});
