#!/usr/bin/env node
// Start-up benchmark: the production build's time to the first frame of the main dashboard,
// side by side with a bare React + MUI page built by the same toolchain, in one run; and the
// app's initial JavaScript (gzip). Prints figures and ratios; it asserts nothing.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { launchChromium, median, root, serve } from '../support.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 15);

async function buildBoth() {
  await build({ root, logLevel: 'warn', build: { outDir: resolve(root, 'dist') } });
  await build({
    configFile: false,
    root: resolve(import.meta.dirname, 'bare'),
    base: './',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: resolve(root, 'dist-bench-bare'), emptyOutDir: true },
  });
}

/** Milliseconds from navigation start to the frame after `selector` first appears. */
async function firstFrame(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 }, isMobile: true });
  const page = await context.newPage();
  await page.addInitScript((wanted) => {
    const done = () =>
      requestAnimationFrame(() => {
        window.__firstFrame = performance.now();
      });
    const observer = new MutationObserver(() => {
      if (document.querySelector(wanted)) {
        observer.disconnect();
        done();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstFrame !== undefined);
  const ms = await page.evaluate(() => window.__firstFrame);
  await context.close();
  return ms;
}

function initialJavaScript(distDir) {
  const html = readFileSync(resolve(distDir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="\.?\/?([^"]+\.js)"/g),
  ].map((match) => match[1]);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(resolve(distDir, file))).length, 0);
}

await buildBoth();
const app = await serve(resolve(root, 'dist'));
const bare = await serve(resolve(root, 'dist-bench-bare'));
const browser = await launchChromium();

const appTimes = [];
const bareTimes = [];
// Warm both once, then alternate so that both see the same machine.
await firstFrame(browser, app.url, '[data-route] h1');
await firstFrame(browser, bare.url, 'h1');
for (let i = 0; i < runs; i++) {
  appTimes.push(await firstFrame(browser, app.url, '[data-route] h1'));
  bareTimes.push(await firstFrame(browser, bare.url, 'h1'));
}
await browser.close();
await app.server.close();
await bare.server.close();

const appMs = median(appTimes);
const bareMs = median(bareTimes);
const appJs = initialJavaScript(resolve(root, 'dist'));
const bareJs = initialJavaScript(resolve(root, 'dist-bench-bare'));
console.log(
  `first frame, median of ${runs}: app ${appMs.toFixed(1)} ms, bare React + MUI page ${bareMs.toFixed(1)} ms`,
);
console.log(`first frame ratio (app / bare): ${(appMs / bareMs).toFixed(2)}`);
console.log(`initial JavaScript (gzip): app ${(appJs / 1024).toFixed(1)} KB, bare ${(bareJs / 1024).toFixed(1)} KB`);
console.log(`initial JavaScript ratio (app / bare): ${(appJs / bareJs).toFixed(2)}`);
