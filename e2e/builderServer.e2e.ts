/*
 * Runs the app against a test builder server and checks both sides: the requests the server
 * received and what the app prints and shows after good, broken or absent answers. `openTaggedApp`
 * opens the page and returns its console lines and a tag, by which `pingsOf`, `eventsOf` and
 * `builderRequests` pick the requests of that test. Since requests and console lines arrive on
 * their own time, most checks poll. Tests of the half-hour rhythm start the page's clock at T0 and
 * push it forward instead of waiting.
 */
import { describe, expect, inject, it } from 'vitest';
import { accountValues } from '../src/config/generated/accountValues';
import type { BuilderAnswer } from './peers/builderServer';
import { closeInterstitial, testInterstitial } from './support/ads';
import { screenshot, setAppVisible, sharedBrowser } from './support/browser';
import { builderRequests, eventsOf, openTaggedApp, pingsOf, queryValue } from './support/builderServer';

const appUrl = inject('appUrl');
const { url: builderUrl, signingKey } = inject('builderServer');
const appUuid = accountValues.VITE_BUILDER_APP_UUID;
const T0 = Date.UTC(2024, 1, 2, 8, 0, 0);
const THIRTY_MINUTES = 30 * 60 * 1000;

const browser = sharedBrowser();

/**
 * Joins the two flags of each ping, "l" before "f", so a whole history reads as a list: "10" at
 * start-up, "00" from the timer, "01" on a return.
 */
const flagsOf = async (tag: string) =>
  (await pingsOf(tag)).map((ping) => [queryValue(ping, 'l'), queryValue(ping, 'f')].join(''));

describe('the builder server’s ping', () => {
  it('goes out once at start-up with "l" 1 and "f" 0, then every 30 minutes and on each return', async () => {
    const { page, tag, consoleLines } = await openTaggedApp(browser(), { url: appUrl, clockAt: T0 });
    await expect.poll(() => pingsOf(tag)).toHaveLength(1);
    const [ping] = await pingsOf(tag);
    // The order of the parameters is checked as well as their names.
    expect(ping?.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect([queryValue(ping, '_v'), queryValue(ping, 'a'), queryValue(ping, 'l'), queryValue(ping, 'f')]).toEqual([
      '3',
      appUuid,
      '1',
      '0',
    ]);
    // Holds the sending time in milliseconds by the page's clock, which is why it can be compared
    // with T0; it has to fall within the first minute.
    const sentAt = Number(queryValue(ping, '_cb'));
    expect(sentAt - T0).toBeGreaterThanOrEqual(0);
    expect(sentAt - T0).toBeLessThan(60_000);
    const url = `${builderUrl}/v3/ping/?_v=3&a=${appUuid}&l=1&f=0&_cb=${sentAt}`;
    await expect.poll(() => consoleLines).toContain(`Ping url -> ${url}`);
    // The reply, as it was read.
    await expect.poll(() => consoleLines).toContain('{}');

    // Stops at 29 minutes to show that nothing goes out early; the last minute then has to bring
    // the second ping.
    await page.clock.fastForward(THIRTY_MINUTES - 60_000);
    expect(await pingsOf(tag)).toHaveLength(1);
    await page.clock.fastForward(60_000);
    await expect.poll(() => flagsOf(tag)).toEqual(['10', '00']);

    // Hiding the page adds no ping; only the return does, so the list grows by one.
    await setAppVisible(page, false);
    await setAppVisible(page, true);
    await expect.poll(() => flagsOf(tag)).toEqual(['10', '00', '01']);
    await page.context().close();
  });

  // Builds an answer that arrives whole; status and type default to a successful JSON reply, so
  // rows name just what differs.
  const reply = (body: string, contentType = 'application/json', status = 200): BuilderAnswer => ({
    kind: 'reply',
    body,
    contentType,
    status,
  });

  // The columns are the name, the server's answer, the console line to expect, and whether an
  // interstitial still comes before the launch.
  it.each<[string, BuilderAnswer, RegExp, boolean]>([
    ['a refused connection', { kind: 'reset' }, /^SocketError: Connection to 127\.0\.0\.1:\d+ failed/, true],
    ['a 500 HTML page', reply('<html><body>Server Error</body></html>', 'text/html', 500), /^SyntaxError: /, true],
    ['a text that is not JSON', reply('ok', 'text/plain'), /^SyntaxError: /, true],
    ['a JSON list', reply('[{"isEnabled": false}]'), /^TypeError: The reply is not a JSON object/, true],
    // The switch before the failing key stays applied: no ad comes before the launch.
    [
      'a key of the wrong kind',
      reply('{"isEnabled": false, "interstitialDelay": "soon"}'),
      /^TypeError: "interstitialDelay" is "soon", not a whole number$/,
      false,
    ],
  ])('answering with %s is printed, the next ping is armed, and the app works on', async (_, answer, printed, ad) => {
    const { page, tag, consoleLines } = await openTaggedApp(browser(), {
      url: appUrl,
      clockAt: T0,
      answers: { ping: answer },
    });
    await expect.poll(() => consoleLines.some((line) => printed.test(line))).toBe(true);
    await page.getByRole('button', { name: 'Jild 1' }).click();
    if (ad) await closeInterstitial(page);
    await page.getByRole('heading', { name: 'Jild 1' }).waitFor();
    // Read after the reader's heading is up: no ad may be left over, whether one was closed or
    // none was due.
    expect(await testInterstitial(page).count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
    // The second time has to come from the timer. With a dropped connection the times may read a,
    // a, b, which the set reduces to 2.
    await page.clock.fastForward(THIRTY_MINUTES);
    // Counted by their times: the browser sends a request again once when its connection drops.
    await expect.poll(async () => new Set((await pingsOf(tag)).map((ping) => queryValue(ping, '_cb'))).size).toBe(2);
    await page.context().close();
  });

  it('hanging holds neither the first screen nor a launch, and the readers work', async () => {
    // Both kinds of request are left without an answer, so anything that waited for a reply would
    // stop the test here.
    const { page, tag } = await openTaggedApp(browser(), {
      url: appUrl,
      answers: { ping: { kind: 'hang' }, event: { kind: 'hang' } },
    });
    await screenshot(page, 'dashboard-with-hanging-builder-server');
    await page.getByRole('button', { name: 'Jild 1' }).click();
    await closeInterstitial(page);
    await page.getByRole('button', { name: 'page 1 of 320' }).waitFor();
    await page.goBack();
    // No interstitial is closed on this second launch, and the exact list below agrees: one ping
    // and a single event for both launches.
    await page.getByRole('button', { name: 'Jild 2' }).click();
    await page.getByRole('heading', { name: 'Jild 2' }).waitFor();
    await page.getByRole('button', { name: /^page 1 of \d+$/ }).waitFor();
    const requests = await builderRequests(tag);
    expect(requests.map((request) => request.path)).toEqual(['/v3/ping/', '/v3/event/']);
    await page.context().close();
  });
});

describe('the impression report', () => {
  it('is signed with the build’s key, which no console line shows', async () => {
    const { page, tag, consoleLines } = await openTaggedApp(browser(), { url: appUrl });
    await page.getByRole('button', { name: 'Jild 1' }).click();
    // The click brings the ad, and the ad its report; the interstitial needn't be closed for that.
    await expect.poll(() => eventsOf(tag)).toHaveLength(1);
    const [event] = await eventsOf(tag);
    expect(event?.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect([queryValue(event, '_v'), queryValue(event, 'a'), queryValue(event, 'n'), queryValue(event, 'e')]).toEqual([
      '3',
      appUuid,
      'admob',
      'i',
    ]);
    expect(queryValue(event, '_s')).toMatch(/^[a-z0-9_-]{27}$/);
    expect(event?.signatureValid).toBe(true);
    // Rebuilt from the pairs in the order received, so that it can match the printed address
    // character for character.
    const query = new URLSearchParams(event?.query.map(([key, value]) => [key, value])).toString();
    await expect.poll(() => consoleLines).toContain(`Report url -> ${builderUrl}/v3/event/?${query}`);
    // Comes after the poll above, so the line that reports the signed address is already among
    // those searched for the key.
    expect(consoleLines.join('\n')).not.toContain(signingKey);
    await page.context().close();
  });
});
