// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { accountValues } from './generated/accountValues';

// The production build, made with marker values, read back as text: the bundle must hold the
// settings the app reads, each with the value this build gave it, and nothing else.

const root = resolve(import.meta.dirname, '../..');

const markers = {
  VITE_UNRELATED_CI_SECRET: 'unrelated-ci-secret-5e1f',
  VITE_SENTRY_DSN: 'https://0badc0de0badc0de0badc0de0badc0de@reports.marker.example/4242',
  VITE_BUILDER_APP_UUID: '00000000-feed-4bad-8bad-marker000001',
  VITE_ANALYTICS_KEY_1: '',
  VITE_BUILDER_SIGNING_KEY: '',
  VITE_SHOP_DOMAIN: 'https://Shop.Marker.Example/',
  VITE_SHOP_STOREFRONT_TOKEN: 'storefront-token-marker-77aa',
};

let outDir = '';
/** The built text files by their path under the output folder. */
let files = new Map<string, string>();

/** The built files that hold `text`, so that a failure names them rather than printing them. */
const filesHolding = (text: string) => [...files].filter(([, content]) => content.includes(text)).map(([name]) => name);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'build-settings-'));
  for (const [name, value] of Object.entries(markers)) vi.stubEnv(name, value);
  try {
    await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    vi.unstubAllEnvs();
  }
  const names = (await filesUnder(outDir)).filter((file) => /\.(js|mjs|html|css|json|map)$/.test(file));
  files = new Map(
    await Promise.all(names.map(async (name) => [relative(outDir, name), await readFile(name, 'utf8')] as const)),
  );
}, 120_000);

afterAll(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe('the production bundle', () => {
  it('holds no variable of the environment that the app does not read', () => {
    expect(filesHolding(markers.VITE_UNRELATED_CI_SECRET)).toEqual([]);
    expect(filesHolding('VITE_UNRELATED_CI_SECRET')).toEqual([]);
  });

  it.each([
    ['a setting given another value', 'VITE_SENTRY_DSN'],
    ['a setting given another value', 'VITE_BUILDER_APP_UUID'],
    ['a setting given the empty text', 'VITE_ANALYTICS_KEY_1'],
    ['a setting given the empty text', 'VITE_BUILDER_SIGNING_KEY'],
  ] as const)('holds no generated default of %s (%s)', (_, name) => {
    expect(filesHolding(accountValues[name])).toEqual([]);
  });

  it.each(['VITE_SENTRY_DSN', 'VITE_BUILDER_APP_UUID', 'VITE_SHOP_STOREFRONT_TOKEN'] as const)(
    'holds the value the build gave %s',
    (name) => {
      expect(filesHolding(markers[name])).not.toEqual([]);
    },
  );

  it('keeps the generated default of a setting the build leaves alone', () => {
    expect(filesHolding(accountValues.VITE_ADMOB_BANNER_UNIT_ID)).not.toEqual([]);
  });

  it('lets the page connect to exactly the origins the app calls', () => {
    const attribute = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(files.get('index.html') ?? '')?.[1];
    const policy = (attribute ?? '').replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&');
    const connect = policy
      .split('; ')
      .find((directive) => directive.startsWith('connect-src '))
      ?.split(' ')
      .slice(1);
    expect(connect).toEqual([
      "'self'",
      `https://${accountValues.VITE_BUILDER_SERVER_HOST}`,
      'https://reports.marker.example',
      'https://shop.marker.example',
      'https://dns.google',
    ]);
  });
});
