import type { BuilderServerConfig } from '../config/appDefinition';
import { type AppLifecycleState, onAppLifecycleChange } from '../platform/appLifecycle';
import { base64Url, hmacSha1 } from '../platform/crypto';
import { httpFetch, responseText } from '../platform/http';
import { print } from '../platform/log';
import { SingleListenerStream } from '../platform/stream';
import { randomIntInRange } from './random';

/** What the client sets of the interstitial manager: the minimum interval between two ads. */
export interface MinimumIntervalTarget {
  setMinimumInterval(ms: number): void;
}

const PING_INTERVAL_MS = 30 * 60 * 1000;
const PROTOCOL_VERSION = '3';
/** The ad network whose impressions are reported, and which the server can switch off. */
export const AD_NETWORK = 'admob';
const IMPRESSION_EVENT = 'i';

type Reply = Readonly<Record<string, unknown>>;

function replyObject(value: unknown): Reply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`The reply is not a JSON object: ${JSON.stringify(value)}`);
  }
  return value as Reply;
}

/** `value` of `key`, when it is of the kind the server promises; any other value fails. */
function checked<T>(key: string, value: unknown, kind: string, is: (value: unknown) => value is T): T {
  if (!is(value)) throw new TypeError(`"${key}" is ${JSON.stringify(value)}, not ${kind}`);
  return value;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);

let single: BuilderServiceClient | null = null;

/**
 * The app's one client of the builder's server: it pings for remote settings at start, on
 * every return to the foreground and 30 minutes after each ping, and reports every
 * interstitial impression as a signed event. Its failures are printed and go nowhere else.
 */
export class BuilderServiceClient {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One random splash delay per ping reply that carries both bounds; nothing listens in this app. */
  readonly splashDelays = new SingleListenerStream<number>();
  /** "l" of the next ping: 1 only on the first ping of the process. */
  launchPending = true;
  /** "f" of the next ping: 1 only on the first ping after a pause. */
  pausedSinceLastPing = false;
  private repeatTimer: ReturnType<typeof setTimeout> | null = null;
  /** The remote ads switch. */
  adsEnabled = true;
  /** A switch per ad network; nothing fills it in this app. */
  readonly networkSwitches = new Map<string, boolean>();

  constructor(
    private readonly interstitialManager: MinimumIntervalTarget,
    private readonly server: BuilderServerConfig,
  ) {
    single = this;
    // Lives as long as the app: never unsubscribed.
    onAppLifecycleChange((state) => this.onLifecycleChange(state));
    void this.ping();
  }

  static get instance(): BuilderServiceClient {
    if (!single) throw new Error('The BuilderServiceClient is not initialised');
    return single;
  }

  /** Whether the server lets ads of `network` show. */
  allowsAds(network: string): boolean {
    return this.adsEnabled && this.networkSwitches.get(network) !== false;
  }

  takeLaunchFlag(): number {
    const flag = this.launchPending ? 1 : 0;
    this.launchPending = false;
    return flag;
  }

  takePausedFlag(): number {
    const flag = this.pausedSinceLastPing ? 1 : 0;
    this.pausedSinceLastPing = false;
    return flag;
  }

  /** Asks for the remote settings and applies them; never fails, and arms the next ping. */
  async ping(): Promise<void> {
    try {
      const url = this.serverUrl(this.pingPath, () => [
        ['_v', PROTOCOL_VERSION],
        ['a', this.server.appUuid],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takePausedFlag())],
        ['_cb', String(Date.now())],
      ]);
      print(`Ping url -> ${url}`);
      // The status is not looked at: an error page fails where it is read as JSON.
      const reply: unknown = JSON.parse(await responseText(await httpFetch(url)));
      print(JSON.stringify(reply));
      this.applyReply(replyObject(reply));
    } catch (error) {
      print(String(error));
    }
    if (this.repeatTimer !== null) clearTimeout(this.repeatTimer);
    this.repeatTimer = setTimeout(() => void this.ping(), PING_INTERVAL_MS);
  }

  /** Key by key; a key of the wrong kind stops there, and what came before it stays applied. */
  private applyReply(reply: Reply): void {
    const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = reply;
    if (isEnabled != null) this.adsEnabled = checked('isEnabled', isEnabled, 'a boolean', isBoolean);
    if (interstitialDelay != null) {
      this.interstitialManager.setMinimumInterval(
        checked('interstitialDelay', interstitialDelay, 'a whole number', isWholeNumber),
      );
    }
    if (splashDelayMin != null && splashDelayMax != null) {
      const min = checked('splashDelayMin', splashDelayMin, 'a whole number', isWholeNumber);
      const max = checked('splashDelayMax', splashDelayMax, 'a whole number', isWholeNumber);
      this.splashDelays.add(randomIntInRange(min, max));
    }
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.pausedSinceLastPing = true;
      if (this.repeatTimer !== null) clearTimeout(this.repeatTimer);
      this.repeatTimer = null;
    } else {
      void this.ping();
    }
  }

  /** Sends the signed impression event; its caller does not wait for it, and it never fails. */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const t = String(Date.now());
      const signature = await this.signEvent([this.server.appUuid, t, AD_NETWORK, IMPRESSION_EVENT].join(':'));
      const url = this.serverUrl(this.eventPath, () => [
        ['_v', PROTOCOL_VERSION],
        ['a', this.server.appUuid],
        ['n', AD_NETWORK],
        ['e', IMPRESSION_EVENT],
        ['t', t],
        ['_s', signature],
      ]);
      // The URL carries the signature, never the key.
      print(`Report url -> ${url}`);
      await httpFetch(url);
    } catch (error) {
      print(String(error));
    }
  }

  /**
   * HMAC-SHA1 of `message` under the signing key, in base64url without padding, lower-cased:
   * the form in which the server checks it. 27 characters of a–z, 0–9, "-" and "_", none of
   * which needs escaping in a URL.
   */
  async signEvent(message: string): Promise<string> {
    return base64Url(await hmacSha1(this.server.signingKey, message))
      .replaceAll('=', '')
      .toLowerCase();
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  /**
   * Always https, on the host of the base URL with the port it names, if any. The query is
   * made after the base URL has been read, so a bad base URL takes no flag.
   */
  private serverUrl(path: string, query: () => [string, string][]): string {
    const url = new URL(`https://${new URL(this.server.baseUrl).host}${path}`);
    for (const [key, value] of query()) url.searchParams.append(key, value);
    return url.toString();
  }
}
