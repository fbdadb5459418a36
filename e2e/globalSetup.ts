import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { certificateSpki } from '../src/testing/localTls';
import { startBuilderServer } from './peers/builderServer';
import { startErrorReportSink } from './peers/errorReportSink';
import { startTestShop, storefrontToken } from './peers/shopCatalogue';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The production build of the app, served by `vite preview`. */
    appUrl: string;
    /** The same code started with fixture configurations (e2e/fixtures). */
    fixturesUrl: string;
    sinkUrl: string;
    /**
     * The builder's server; Chromium trusts its certificate by the key's hash (`spki`). It checks
     * the events with the signing key that the app is built with.
     */
    builderServer: { url: string; certificate: string; spki: string; signingKey: string };
    /** The hash of the test shop's key, by which Chromium trusts its certificate. */
    storefrontSpki: string;
  }
}

const root = resolve(import.meta.dirname, '..');
const projectNumber = '5803187';
/** The app's signing key in these tests, which the builder server checks the events with. */
const signingKey = '5e1f0c7a';

async function serve(outDir: string, configFile: string): Promise<PreviewServer> {
  const server = await preview({
    root,
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  return server;
}

const urlOf = (server: PreviewServer) => {
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server has no address');
  return url;
};

/**
 * Starts the peers on 127.0.0.1, then builds the app for production with build settings that
 * point at them, and serves it.
 */
export default async function setup(project: TestProject) {
  const sink = await startErrorReportSink();
  const sinkHost = new URL(sink.url).host;
  process.env.VITE_SENTRY_DSN = `http://3c9e1f0a7b2d4c6e8f1a0b9c7d5e3f21@${sinkHost}/${projectNumber}`;
  const builder = await startBuilderServer(signingKey);
  process.env.VITE_BUILDER_SERVER_HOST = builder.host;
  process.env.VITE_BUILDER_SIGNING_KEY = signingKey;

  const appDir = resolve(root, 'dist-e2e');
  const fixturesDir = resolve(root, 'dist-e2e-fixtures');
  const appConfig = resolve(root, 'vite.config.ts');
  const fixturesConfig = resolve(root, 'e2e/fixtures/vite.config.ts');
  await build({ root, configFile: appConfig, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  // The app names no shop; the fixtures' build names the test shop.
  const shop = await startTestShop();
  process.env.VITE_SHOP_DOMAIN = shop.domain;
  process.env.VITE_SHOP_STOREFRONT_TOKEN = storefrontToken;
  await build({ configFile: fixturesConfig, logLevel: 'warn', build: { outDir: fixturesDir, emptyOutDir: true } });

  const servers: Array<PreviewServer> = [await serve(appDir, appConfig), await serve(fixturesDir, fixturesConfig)];
  const [app, fixtures] = servers as [PreviewServer, PreviewServer];
  project.provide('appUrl', urlOf(app));
  project.provide('fixturesUrl', urlOf(fixtures));
  project.provide('sinkUrl', sink.url);
  project.provide('storefrontSpki', certificateSpki(shop.certificate));
  project.provide('builderServer', {
    url: builder.url,
    certificate: builder.certificate,
    spki: builder.spki,
    signingKey,
  });

  return async () => {
    await Promise.all([...servers.map((server) => server.close()), shop.close()]);
    await new Promise<void>((done) => (sink.server as Server).close(() => done()));
    // Hanging answers keep their connections open until dropped here.
    await new Promise<void>((done) => {
      builder.server.close(() => done());
      builder.server.closeAllConnections();
    });
  };
}
