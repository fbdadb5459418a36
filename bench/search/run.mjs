#!/usr/bin/env node
// Search benchmark: the app's activity search (production build, in Chromium) over a generated
// configuration of 10,000 tagged activities, while a ten-letter query is typed letter by letter.
// Each keystroke's search is set beside one animation frame (16.7 ms at 60 Hz), the time a
// keystroke has before the user sees the field lag, and beside fuse.js alone on the same tags in
// the same run. Prints figures and ratios; asserts nothing.
import { resolve } from 'node:path';
import { build } from 'vite';
import { launchChromium, median, root, serve } from '../support.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 11);
const FRAME_MS = 1000 / 60;

await build({
  configFile: false,
  root: resolve(import.meta.dirname, 'page'),
  base: './',
  // The libraries' bundling notices would bury the figures.
  logLevel: 'error',
  build: { outDir: resolve(root, 'dist-bench-search'), emptyOutDir: true },
});
const { server, url } = await serve(resolve(root, 'dist-bench-search'));
const browser = await launchChromium();

const perRun = [];
try {
  const page = await (await browser.newContext({ viewport: { width: 393, height: 851 } })).newPage();
  await page.goto(url);
  await page.waitForFunction(() => typeof window.typeQuery === 'function');
  // One run to warm the engine up, not counted.
  await page.evaluate(() => window.typeQuery(0));
  for (let run = 1; run <= runs; run++) perRun.push(await page.evaluate((seed) => window.typeQuery(seed), run));
} finally {
  await browser.close();
  await server.close();
}

const app = perRun.map((run) => run.app);
const fuse = perRun.map((run) => run.fuse);
const worst = (times) => Math.max(...times);
const figures = (runsOf) => ({
  median: median(runsOf.flat()),
  worstOfRuns: median(runsOf.map(worst)),
  worst: worst(runsOf.flat()),
  first: median(runsOf.map((times) => times[0])),
  later: median(runsOf.flatMap((times) => times.slice(1))),
});
const ours = figures(app);
const bare = figures(fuse);
const ms = (value) => `${value.toFixed(2).padStart(7)} ms`;
const row = (label, key) =>
  `${label.padEnd(38)} ${ms(ours[key])}  ${(ours[key] / FRAME_MS).toFixed(2).padStart(5)} frames   fuse.js alone ${ms(bare[key])}  ×${(ours[key] / bare[key]).toFixed(2)}`;

console.log(`Activity search, 10,000 activities, "commentary" typed letter by letter, ${runs} runs`);
console.log(row('median keystroke', 'median'));
console.log(row('worst keystroke (median of the runs)', 'worstOfRuns'));
console.log(row('worst keystroke (of all runs)', 'worst'));
console.log(row('first keystroke, index made (median)', 'first'));
console.log(row('later keystrokes (median)', 'later'));
console.log(`one frame: ${FRAME_MS.toFixed(1)} ms`);
