/*
 * Drives the client through a fake transport, lifecycle source and clock, and checks the requests
 * it sends, the timers it leaves armed and the lines it prints. `startClient` installs the fakes
 * and builds the client, which sends its first ping unasked, so index 0 of `requests` and of
 * `printed` belongs to that ping. Replies are handled asynchronously, so cases call `settle`
 * before they look at what a reply has changed. The fakes are shared state, and `afterEach` undoes
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuilderServerConfig } from '../config/appDefinition';
import { type AppLifecycleState, setAppLifecycleSource } from '../platform/appLifecycle';
import { setHttpTransport } from '../platform/http';
import { BuilderServiceClient } from './builderServiceClient';

const UUID = '6f1c2a9e-3b7d-4e21-9c8a-5d0f7b3e2a14';
const KEY = '9f3a6c1e';
/**
 * Months count from 0, so this is 2 February 2024, 08:00 UTC, or 1706860800000 in milliseconds.
 */
const NOW = Date.UTC(2024, 1, 2, 8, 0, 0);
const THIRTY_MINUTES = 30 * 60 * 1000;

type Answer = () => Promise<Response>;
/**
 * Gives a function and not a Response, because a body can be read only once; the same answer can
 * then be queued twice.
 */
const json = (body: string, contentType = 'application/json; charset=utf-8', status = 200): Answer => {
  return async () => new Response(body, { status, headers: { 'content-type': contentType } });
};

let restore: Array<() => void> = [];
let printed: string[];

interface Started {
  readonly client: BuilderServiceClient;
  readonly manager: { setMinimumInterval: ReturnType<typeof vi.fn> };
  readonly requests: URL[];
  lifecycle(state: AppLifecycleState): void;
  /** Lets every request already sent be answered and handled. */
  settle(): Promise<void>;
}

/** A client whose requests get `answers` in turn, then `{}`. */
function startClient(answers: Answer[] = [], baseUrl = 'https://builder.example.com', key = KEY): Started {
  const requests: URL[] = [];
  const queue = [...answers];
  restore.push(
    setHttpTransport(async (input) => {
      requests.push(new URL(String(input)));
      // Once the queue is empty, later requests still succeed with a reply that sets nothing.
      return (queue.shift() ?? json('{}'))();
    }),
  );
  // Does nothing until the client subscribes and its own listener takes this place.
  let listener: (state: AppLifecycleState) => void = () => {};
  restore.push(
    setAppLifecycleSource((given) => {
      listener = given;
      return () => {};
    }),
  );
  const manager = { setMinimumInterval: vi.fn() };
  const client = new BuilderServiceClient(
    manager,
    new BuilderServerConfig({ baseUrl, appUuid: UUID, signingKey: key, enabled: true }),
  );
  return {
    client,
    manager,
    requests,
    // Looks `listener` up at the call, so it reaches the function that the client subscribed.
    lifecycle: (state) => listener(state),
    // Reading a body takes a few turns of the event loop, none of them timers.
    settle: () => vi.advanceTimersByTimeAsync(0).then(() => new Promise((resolve) => setImmediate(resolve))),
  };
}

/**
 * A list of pairs and not an object, so that a comparison also fails when the parameters change
 * their order.
 */
const query = (url: URL | undefined) => [...(url?.searchParams ?? [])];
const flags = (url: URL | undefined) => [url?.searchParams.get('l'), url?.searchParams.get('f')];

beforeEach(() => {
  // `setImmediate` is left out of the fakes because `settle` waits on the real one. With Date
  // fixed, the `_cb` value of a ping can be foretold.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
});

afterEach(() => {
  // Undone in reverse, so that the fake installed last is taken away first.
  for (const undo of restore.reverse()) undo();
  restore = [];
  vi.useRealTimers();
});

describe('the ping', () => {
  it('starts at once with its query in order, and prints its URL', async () => {
    const { requests, settle } = startClient();
    await settle();
    expect(requests).toHaveLength(1);
    expect(`${requests[0]?.origin}${requests[0]?.pathname}`).toBe('https://builder.example.com/v3/ping/');
    expect(query(requests[0])).toEqual([
      ['_v', '3'],
      ['a', UUID],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(NOW)],
    ]);
    expect(printed[0]).toBe(`Ping url -> https://builder.example.com/v3/ping/?_v=3&a=${UUID}&l=1&f=0&_cb=${NOW}`);
  });

  // The scheme becomes https, but a port that was given stays: 8080 is kept although the scheme
  // changes, and 443 vanishes from the origin because it is the default for https. The path and
  // query of the base URL are replaced.
  it.each([
    ['http://builder.example.com', 'https://builder.example.com'],
    ['https://127.0.0.1:8443', 'https://127.0.0.1:8443'],
    ['https://builder.example.com:443/ignored/path?q=1', 'https://builder.example.com'],
    ['http://builder.example.com:8080', 'https://builder.example.com:8080'],
  ])('goes to %s over https, at %s', async (baseUrl, origin) => {
    const { requests, settle } = startClient([], baseUrl);
    await settle();
    expect(requests[0]?.origin).toBe(origin);
    expect(requests[0]?.pathname).toBe('/v3/ping/');
  });

  it('sends "l" on the first ping only, and "f" on the first ping after a pause', async () => {
    const { requests, lifecycle, settle } = startClient();
    await settle();
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    await settle();
    lifecycle('paused');
    lifecycle('resumed');
    await settle();
    // A resume with no pause before it still pings, but with "f" back at 0.
    lifecycle('resumed');
    await settle();
    expect(requests.map(flags)).toEqual([
      ['1', '0'],
      ['0', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('pings again 30 minutes after each ping has finished, and not before', async () => {
    const { requests, settle } = startClient();
    await settle();
    // Stops one millisecond short, so the next step shows the exact moment at which the timer
    // fires.
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES - 1);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(requests).toHaveLength(2);
    // Settling does not move the fake clock, so the first ping finished at NOW and the second
    // starts exactly 30 minutes later.
    expect(requests[1]?.searchParams.get('_cb')).toBe(String(NOW + THIRTY_MINUTES));
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops the timer on a pause, ignores a second pause, and keeps one timer after two resumes', async () => {
    const { requests, lifecycle, settle } = startClient();
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    lifecycle('paused');
    expect(vi.getTimerCount()).toBe(0);
    lifecycle('paused');
    expect(vi.getTimerCount()).toBe(0);
    // An hour without a request shows that the timer was cancelled and not merely postponed.
    await vi.advanceTimersByTimeAsync(2 * THIRTY_MINUTES);
    expect(requests).toHaveLength(1);

    lifecycle('resumed');
    lifecycle('resumed');
    await settle();
    // The starting ping and one for each resume. Both replies arm the next ping, yet a single
    // timer may remain, or the pings would multiply with every resume.
    expect(requests).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('arms the next ping when a ping that was under way at the pause finishes', async () => {
    // Receives the resolver of the first request, so the case decides when that ping is answered.
    let answer: (response: Response) => void = () => {};
    const { lifecycle, settle } = startClient([() => new Promise((resolve) => (answer = resolve))]);
    await settle();
    lifecycle('paused');
    expect(vi.getTimerCount()).toBe(0);
    answer(new Response('{}'));
    await settle();
    // The reply arms the timer although the app is still paused: the pause cancels a waiting timer
    // but not a ping under way.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('the ping reply', () => {
  // The last three bytes are é in ISO-8859-1, a quote and a closing brace. Read as UTF-8, 0xe9
  // before a quote would be malformed, so the expected text appears only if the named charset is
  // used.
  const latin1 = new Uint8Array([...'{"note":"caf'].map((c) => c.charCodeAt(0)).concat([0xe9, 0x22, 0x7d]));

  // The wording of a JSON syntax error belongs to the JavaScript engine, so only its start is
  // compared.
  const failure = (pattern: RegExp) => expect.stringMatching(pattern);

  // The switch is applied before the interval, and a wrong kind ends the handling but keeps what
  // was already applied: "no" leaves the interval untouched, while false followed by "soon" still
  // turns ads off. A 500 status is no failure by itself; the HTML page fails as JSON. A parsed
  // reply is printed as serialised again, hence without its spaces.
  it.each<[string, Answer, { enabled: boolean; interval: number[]; printed: unknown[] }]>([
    [
      '{"isEnabled": false}',
      json('{"isEnabled": false}'),
      { enabled: false, interval: [], printed: ['{"isEnabled":false}'] },
    ],
    [
      'an interval, as is',
      json('{"interstitialDelay": 0}'),
      { enabled: true, interval: [0], printed: ['{"interstitialDelay":0}'] },
    ],
    [
      'keys that are null',
      json('{"isEnabled": null, "interstitialDelay": null}'),
      { enabled: true, interval: [], printed: ['{"isEnabled":null,"interstitialDelay":null}'] },
    ],
    [
      'a switch of the wrong kind, before an interval',
      json('{"isEnabled": "no", "interstitialDelay": 5000}'),
      {
        enabled: true,
        interval: [],
        printed: ['{"isEnabled":"no","interstitialDelay":5000}', 'TypeError: "isEnabled" is "no", not a boolean'],
      },
    ],
    [
      'an interval of the wrong kind, after a switch',
      json('{"isEnabled": false, "interstitialDelay": "soon"}'),
      {
        enabled: false,
        interval: [],
        printed: [
          '{"isEnabled":false,"interstitialDelay":"soon"}',
          'TypeError: "interstitialDelay" is "soon", not a whole number',
        ],
      },
    ],
    [
      'a 500 HTML page',
      json('<html><body>Internal Server Error</body></html>', 'text/html', 500),
      { enabled: true, interval: [], printed: [failure(/^SyntaxError: /)] },
    ],
    [
      'a text that is not JSON',
      json('ok', 'text/plain'),
      { enabled: true, interval: [], printed: [failure(/^SyntaxError: /)] },
    ],
    [
      'a JSON list',
      json('[{"isEnabled": false}]'),
      {
        enabled: true,
        interval: [],
        printed: ['[{"isEnabled":false}]', 'TypeError: The reply is not a JSON object: [{"isEnabled":false}]'],
      },
    ],
    [
      'a refused connection',
      () => Promise.reject(new TypeError('fetch failed')),
      { enabled: true, interval: [], printed: ['SocketError: Connection to builder.example.com failed: fetch failed'] },
    ],
    [
      'a body in the charset its content type names',
      async () => new Response(latin1, { headers: { 'content-type': 'application/json; charset=ISO-8859-1' } }),
      { enabled: true, interval: [], printed: ['{"note":"café"}'] },
    ],
  ])('with %s: applies what it can, prints, and arms the next ping', async (_, answer, expected) => {
    const { client, manager, settle, requests } = startClient([answer]);
    await settle();
    expect(client.adsEnabled).toBe(expected.enabled);
    expect(manager.setMinimumInterval.mock.calls.map(([ms]) => ms)).toEqual(expected.interval);
    // Leaves out the line with the ping's URL.
    expect(printed.slice(1)).toEqual(expected.printed);
    // Holds for every row, failures included: a bad reply must not end the pinging.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    expect(requests).toHaveLength(2);
  });

  // Equal bounds leave one possible result, so the random draw can be compared. A single bound
  // draws nothing and is no failure. With null in the last column just two lines are printed, the
  // URL and the reply; otherwise the third line is the failure.
  it.each([
    ['equal bounds', '{"splashDelayMin": 3, "splashDelayMax": 3}', [3], null],
    ['bounds the wrong way round', '{"splashDelayMin": 5, "splashDelayMax": 3}', [], /^RangeError: /],
    ['only one bound', '{"splashDelayMin": 3}', [], null],
    ['a bound of the wrong kind', '{"splashDelayMin": "3", "splashDelayMax": 4}', [], /^TypeError: "splashDelayMin"/],
  ])('draws a splash delay from %s', async (_, body, delays, failure) => {
    const { client, settle } = startClient([json(body)]);
    await settle();
    const drawn: number[] = [];
    // Listens only after the reply was handled, so the delay must have been held until now.
    client.splashDelays.listen((delay) => drawn.push(delay));
    expect(drawn).toEqual(delays);
    if (failure) expect(printed[2]).toMatch(failure);
    else expect(printed).toHaveLength(2);
  });

  it('keeps the splash delays drawn before the stream was closed, and prints a later one as a failure', async () => {
    // Serves both pings: the 7 drawn from the first is held by the stream, and the second comes
    // after the close.
    const bounds = json('{"splashDelayMin": 7, "splashDelayMax": 7}');
    const { client, lifecycle, settle } = startClient([bounds, bounds]);
    await settle();
    client.closeSplashDelays();
    lifecycle('resumed');
    await settle();
    expect(printed.at(-1)).toMatch(/^StreamClosedError: /);
    const drawn: number[] = [];
    client.splashDelays.listen((delay) => drawn.push(delay));
    expect(drawn).toEqual([7]);
  });

  it('lets the later of two overlapping replies win', async () => {
    let first: (response: Response) => void = () => {};
    const { client, lifecycle, settle } = startClient([
      () => new Promise((resolve) => (first = resolve)),
      json('{"isEnabled": true}'),
    ]);
    // Sends a second ping while the first is still unanswered.
    lifecycle('resumed');
    await settle();
    // Later means by arrival, not by sending: the first request is answered last, and its false
    // replaces the true of the second.
    first(new Response('{"isEnabled": false}'));
    await settle();
    expect(client.adsEnabled).toBe(false);
  });
});

describe('the remote ads switch', () => {
  // Ads need both switches on, and a network without an entry counts as on, so the global switch
  // alone decides the first two rows.
  it.each([
    [true, undefined, true],
    [false, undefined, false],
    [true, false, false],
    [true, true, true],
    [false, true, false],
  ])('with ads enabled %s and the network switch %s allows ads: %s', async (enabled, network, allowed) => {
    const { client } = startClient();
    client.adsEnabled = enabled;
    if (network !== undefined) client.networkSwitches.set('admob', network);
    expect(client.allowsAds('admob')).toBe(allowed);
  });
});

describe('the impression report', () => {
  it('sends the signed event with its query in order, and prints its URL but never the key', async () => {
    const { client, requests, settle } = startClient();
    await settle();
    // Moved after the starting ping, so that the event's time, and with it the signed message, is
    // a known number.
    vi.setSystemTime(1_700_000_000_000);
    await client.reportInterstitialImpression();
    // Index 0 is the starting ping.
    const event = requests[1];
    expect(`${event?.origin}${event?.pathname}`).toBe('https://builder.example.com/v3/event/');
    expect(query(event)).toEqual([
      ['_v', '3'],
      ['a', UUID],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', '1700000000000'],
      // HMAC-SHA1 of "<uuid>:1700000000000:admob:i" under the key is fe9aee2ea87c3798066a55ba53ebc556294679ae.
      ['_s', '_prulqh8n5ggalw6u-vfvilgea4'],
    ]);
    expect(printed.at(-1)).toBe(`Report url -> ${event?.href}`);
    expect(printed.join('\n')).not.toContain(KEY);
  });

  it('prints a report that fails and completes all the same', async () => {
    // The first answer goes to the starting ping, so the refused connection meets the report.
    const { client, settle } = startClient([json('{}'), () => Promise.reject(new TypeError('fetch failed'))]);
    await settle();
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(printed.at(-1)).toBe('SocketError: Connection to builder.example.com failed: fetch failed');
  });

  it.each([
    // RFC 2202, test case 2: effcdf6ae5eb2fa2d27416d5f184df9c259a7c79.
    ['Jefe', 'what do ya want for nothing?', '7_zfauxrl6lsdbbv8ytfncwafhk'],
    // de7c9b85b8b78aa6bc8a7a36f70a90701c9db4d9.
    ['key', 'The quick brown fox jumps over the lazy dog', '3nybhbi3iqa8ino29wqqcbydtnk'],
  ])('signs with HMAC-SHA1 in lower-cased base64url (key %j)', async (key, message, signature) => {
    const { client } = startClient([], 'https://builder.example.com', key);
    const signed = await client.signEvent(message);
    expect(signed).toBe(signature);
    // SHA-1 gives 20 bytes, which base64 writes as 27 characters and one padding sign that is
    // dropped. The bytes ef fc df, for example, give "7_zf" both before and after lower-casing.
    expect(signed).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
