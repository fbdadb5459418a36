import { randomUUID } from 'node:crypto';
import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { fetchTrusting } from '../../src/testing/localTls';
import type { BuilderAnswers, BuilderRequest } from '../peers/builderServer';
import { phoneContext } from './browser';

const peer = inject('builderServer');
const peerFetch = fetchTrusting(peer.certificate);

/** The pings and events that the browser whose user agent holds `agentTag` sent so far. */
export async function builderRequests(agentTag: string): Promise<BuilderRequest[]> {
  const response = await peerFetch(`${peer.url}/__builder/requests?agent=${encodeURIComponent(agentTag)}`);
  return (await response.json()) as BuilderRequest[];
}

export const pingsOf = async (agentTag: string) =>
  (await builderRequests(agentTag)).filter((request) => request.path === '/v3/ping/');
export const eventsOf = async (agentTag: string) =>
  (await builderRequests(agentTag)).filter((request) => request.path === '/v3/event/');

/** How the server answers that browser from now on. */
export async function answerBrowser(agentTag: string, answers: BuilderAnswers): Promise<void> {
  await peerFetch(`${peer.url}/__builder/answers?agent=${encodeURIComponent(agentTag)}`, {
    method: 'POST',
    body: JSON.stringify(answers),
  });
}

/** A query's value for `key`. */
export const queryValue = (request: BuilderRequest | undefined, key: string) =>
  request?.query.find(([name]) => name === key)?.[1];

export interface TaggedApp {
  readonly page: Page;
  /** The tag in the browser's user agent, by which the builder server tells its requests apart. */
  readonly tag: string;
  /** Every console line the app wrote, in order. */
  readonly consoleLines: string[];
}

export interface OpenTaggedOptions {
  readonly url: string;
  /** How the builder server answers this browser from the start. */
  readonly answers?: BuilderAnswers;
  /** Puts the page clock in place at this time before the app loads; time still flows. */
  readonly clockAt?: number;
  /** Stops the page clock at `clockAt` instead: time moves only as the test moves it. */
  readonly clockPaused?: boolean;
  /** Waits for the main dashboard; true unless said otherwise. */
  readonly waitForDashboard?: boolean;
}

/** Opens the app in a browser of its own, whose requests the builder server files under a fresh tag. */
export async function openTaggedApp(browser: Browser, options: OpenTaggedOptions): Promise<TaggedApp> {
  const tag = `builder-client/${randomUUID()}`;
  if (options.answers) await answerBrowser(tag, options.answers);
  const page = await (await phoneContext(browser, undefined, tag)).newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  if (options.clockAt !== undefined && options.clockPaused) {
    await page.clock.install({ time: options.clockAt - 60_000 });
    await page.clock.pauseAt(options.clockAt);
  } else if (options.clockAt !== undefined) {
    await page.clock.install({ time: options.clockAt });
  }
  await page.goto(options.url);
  if (options.waitForDashboard !== false) await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
  return { page, tag, consoleLines };
}
