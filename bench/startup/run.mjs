#!/usr/bin/env node
// Start-up benchmark: the production build's main dashboard side by side with a bare React +
// MUI page built by the same toolchain, in one run, in Chromium at a phone's size. Measures,
// from the start of the navigation:
// - the first frame that shows the first screen whole: the page's title and everything in view
//   as it stands once the page has settled (the dashboard's cards, but what its ads show, which
//   the ad network brings in its own time; the bare page has its title);
// - the first tap answered: the first screen is tapped the moment that frame is drawn (on the
//   dashboard its first card, on the bare page its app bar), and the time is that of the frame
//   that shows the answer (the card's page, or the interstitial the launcher shows before it);
// - the initial JavaScript (gzip).
// Both pages run the same watch and the same tap, so both pay the same tool overhead. Prints
// figures and ratios to the bare page's first frame; it asserts nothing.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { launchChromium, median, root, serve } from '../support.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 15);

/** What makes each page's first screen, what the benchmark taps, and what answers the tap. */
const pages = {
  app: {
    parts: ['[data-route] h1', '[data-card]'],
    tap: '[data-card] button',
    // The card's page over the dashboard, or the interstitial shown before it.
    answer: '[data-route] ~ [data-route] h1, [role="dialog"]',
  },
  bare: { parts: ['h1'], tap: 'header', answer: 'h2' },
};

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

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    isMobile: true,
    hasTouch: true,
  });
  return context.newPage();
}

/**
 * The markup of `element` without what an ad network brings (a native ad's content), which
 * comes in its own time. Runs in the page.
 */
function ownMarkup(element) {
  const copy = element.cloneNode(true);
  for (const ad of copy.querySelectorAll('[data-ad-content]')) ad.replaceChildren();
  return copy.outerHTML;
}

/**
 * The parts of the first screen once the page has settled: each element that `parts` selects
 * and that lies in view, with its markup then.
 */
async function learnFirstScreen(browser, url, parts) {
  const page = await newPage(browser);
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.waitForTimeout(1000);
  const firstScreen = await page.evaluate(
    ({ selectors, ownMarkup }) => {
      const markupOf = new Function(`return ${ownMarkup}`)();
      const inView = (element) => {
        const box = element.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.width > 0 && box.height > 0;
      };
      return selectors.flatMap((selector) =>
        [...document.querySelectorAll(selector)].filter(inView).map((element) => {
          const key = element.getAttribute('data-card');
          return { selector: key === null ? selector : `[data-card="${key}"]`, markup: markupOf(element) };
        }),
      );
    },
    { selectors: parts, ownMarkup: ownMarkup.toString() },
  );
  await page.context().close();
  return firstScreen;
}

/**
 * Watches every frame from the start of the page: notes when the first frame that holds the
 * whole first screen has been drawn, asks for a tap on `tap` right then, and notes when the
 * frame that shows `answer` has been drawn.
 */
function instrument({ firstScreen, tap, answer, ownMarkup }) {
  const markupOf = new Function(`return ${ownMarkup}`)();
  const times = {};
  window.__startup = times;
  // A message posted from a frame's callback arrives once that frame has been drawn.
  const drawnChannel = new MessageChannel();
  let whenDrawn = null;
  drawnChannel.port1.onmessage = () => whenDrawn?.();
  const afterThisFrame = (then) => {
    whenDrawn = then;
    drawnChannel.port2.postMessage(null);
  };
  const shown = ({ selector, markup }) => {
    const element = document.querySelector(selector);
    return element !== null && markupOf(element) === markup;
  };
  addEventListener('pointerdown', () => (times.tap ??= performance.now()), true);
  const watch = () => {
    if (times.firstScreen === undefined && firstScreen.every(shown)) {
      times.firstScreen = -1;
      afterThisFrame(() => {
        times.firstScreen = performance.now();
        const box = document.querySelector(tap).getBoundingClientRect();
        window.__tap(box.x + box.width / 2, box.y + box.height / 2);
      });
    }
    if (times.firstScreen > 0 && times.answer === undefined && document.querySelector(answer)) {
      times.answer = -1;
      afterThisFrame(() => (times.answer = performance.now()));
    }
    if (!(times.answer > 0)) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

async function measure(browser, url, watched) {
  const page = await newPage(browser);
  await page.exposeFunction('__tap', (x, y) => void page.touchscreen.tap(x, y));
  await page.addInitScript(instrument, { ...watched, ownMarkup: ownMarkup.toString() });
  await page.goto(url);
  await page.waitForFunction(() => window.__startup.answer > 0, null, { timeout: 30_000 });
  const times = await page.evaluate(() => window.__startup);
  await page.context().close();
  return times;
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

// The first loads warm both and tell what each first screen holds.
const watched = {
  app: { ...pages.app, firstScreen: await learnFirstScreen(browser, app.url, pages.app.parts) },
  bare: { ...pages.bare, firstScreen: await learnFirstScreen(browser, bare.url, pages.bare.parts) },
};
console.log(`first screen of the app: ${watched.app.firstScreen.map((part) => part.selector).join(', ')}`);
const results = { app: [], bare: [] };
// Alternate, so that both see the same machine.
for (let i = 0; i < runs; i++) {
  results.app.push(await measure(browser, app.url, watched.app));
  results.bare.push(await measure(browser, bare.url, watched.bare));
}
await browser.close();
await app.server.close();
await bare.server.close();

const of = (measured, figure) => median(measured.map(figure));
const firstFrame = (times) => times.firstScreen;
const firstTap = (times) => times.answer;
const tapToAnswer = (times) => times.answer - times.tap;
const ms = (value) => `${value.toFixed(1)} ms`;
const bareFrame = of(results.bare, firstFrame);
console.log(`median of ${runs} runs, app vs bare React + MUI page:`);
console.log(
  `first frame of the first screen: app ${ms(of(results.app, firstFrame))}, bare ${ms(bareFrame)}, ` +
    `ratio ${(of(results.app, firstFrame) / bareFrame).toFixed(2)}`,
);
console.log(
  `first tap answered: app ${ms(of(results.app, firstTap))}, bare ${ms(of(results.bare, firstTap))}; ` +
    `app to the bare page's first frame ${(of(results.app, firstTap) / bareFrame).toFixed(2)}, ` +
    `to the bare page's first tap ${(of(results.app, firstTap) / of(results.bare, firstTap)).toFixed(2)}`,
);
console.log(
  `  of which from the tap to its answer drawn: app ${ms(of(results.app, tapToAnswer))}, ` +
    `bare ${ms(of(results.bare, tapToAnswer))}`,
);
const appJs = initialJavaScript(resolve(root, 'dist'));
const bareJs = initialJavaScript(resolve(root, 'dist-bench-bare'));
console.log(`initial JavaScript (gzip): app ${(appJs / 1024).toFixed(1)} KB, bare ${(bareJs / 1024).toFixed(1)} KB`);
console.log(`initial JavaScript ratio (app / bare): ${(appJs / bareJs).toFixed(2)}`);
