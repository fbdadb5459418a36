#!/usr/bin/env node
// Reader benchmark: the app's PDF reader (production build, opened from the dashboard through
// the launcher) side by side with a bare page that runs pdf.js's own PDFViewer on the same
// volume, in one run, in Chromium at a phone's size. Measures the time from the tap on "open"
// to the first page drawn, the time of a go-to-page to page 250 (from the tap that asks for it
// to the page drawn), and the JavaScript heap after 200 pages have been visited, split into the
// heap before the volume opened (the app itself, or the empty bare page) and what came since.
// Both draw the pages' text layer; the bare page runs once more without it, which tells what the
// text layer costs. Both pages have finished their start before the first heap reading.
// Then the cost of pdf.js's data files (CMaps, standard fonts, ICC profiles), which load only
// when a document needs them: for each test PDF that needs some, the time to its first page in
// the app, in bare pdf.js with the same files and in bare pdf.js without them, and the bytes of
// those files; the bytes of the app's initial download, and the files' size in the build.
// Prints figures and ratios; it asserts nothing.
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { launchChromium, median, root, serve } from '../support.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 11);
// Visiting 200 pages takes a while and the heap barely varies: fewer runs measure it.
const heapRuns = Math.min(runs, 3);
const visits = 200;
const target = 250;

async function buildBoth() {
  await build({
    configFile: resolve(root, 'e2e/fixtures/vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: resolve(root, 'dist-bench-pdf-app'), emptyOutDir: true },
  });
  await build({
    configFile: resolve(import.meta.dirname, 'bare/vite.config.ts'),
    build: { outDir: resolve(root, 'dist-bench-pdf-bare'), emptyOutDir: true },
  });
  await build({
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: resolve(root, 'dist-bench-pdf-main'), emptyOutDir: true },
  });
}

/**
 * Notes the time of every tap, and of the first frame after each page is drawn and after its
 * text layer is in place (pdf.js puts it in the page once it has laid out all of it).
 */
function instrument() {
  window.__tapAt = 0;
  window.__drawnAt = {};
  window.__textAt = {};
  addEventListener('click', () => (window.__tapAt = performance.now()), true);
  const drawn = (page) => page.matches('[data-loaded]:not(.loadingIcon)') && page.querySelector('canvas');
  const texted = (page) => page.querySelector('.textLayer .endOfContent');
  const note = (times, number) => {
    times[number] = -1;
    requestAnimationFrame(() => (times[number] = performance.now()));
  };
  // Looks only at the pages that changed, so that the watch costs both pages alike.
  new MutationObserver((records) => {
    for (const { target } of records) {
      const page = target.closest?.('.page[data-page-number]');
      const number = page?.dataset.pageNumber;
      if (!page) continue;
      if (window.__drawnAt[number] === undefined && drawn(page)) note(window.__drawnAt, number);
      if (window.__textAt[number] === undefined && texted(page)) note(window.__textAt, number);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'data-loaded'] });
}

const drawnAfterTap = (page, number) =>
  page
    .waitForFunction((n) => window.__drawnAt[n] > 0, number, { timeout: 60_000 })
    .then(() => page.evaluate((n) => window.__drawnAt[n] - window.__tapAt, number));

/** When page `number`'s text layer was in place, from the latest tap. */
const textAfterTap = (page, number) =>
  page
    .waitForFunction((n) => window.__textAt[n] > 0, number, { timeout: 60_000 })
    .then(() => page.evaluate((n) => window.__textAt[n] - window.__tapAt, number));

/**
 * Lets a page finish its start before the first heap reading: what the app loads once its
 * first frame is drawn or the browser is idle is the app's, not the reader's.
 */
async function settleStart(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
}

/** Lets the viewer finish setting up its pages, so that a go-to-page meets a viewer at rest. */
const settle = (page) => page.waitForTimeout(1500);

/** Scrolls the viewer to each page in turn and waits until it is drawn. */
function visitPages(page, count) {
  return page.evaluate(async (pages) => {
    const container = document.querySelector('.pdfViewer').parentElement;
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (let n = 1; n <= pages; n++) {
      const div = document.querySelector(`.page[data-page-number="${n}"]`);
      container.scrollTop = div.offsetTop + div.clientTop;
      const since = performance.now();
      while (!(div.matches('[data-loaded]:not(.loadingIcon)') && div.querySelector('canvas'))) {
        if (performance.now() - since > 20_000) throw new Error(`Page ${n} was not drawn`);
        await frame();
      }
    }
  }, count);
}

async function heapAfterGc(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/** The heap once 200 pages have been visited, and what it grew by since `heapBefore`. */
async function heapAfterVisits(page, heapBefore) {
  // The glide to the page of a go-to-page goes on a moment after the page is drawn.
  await settle(page);
  await visitPages(page, visits);
  const heap = await heapAfterGc(page);
  return { heap, heapBefore, readerHeap: heap - heapBefore };
}

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  return page;
}

/**
 * Sums up the bytes of the files whose path starts with one of `prefixes`, and of all, as the
 * files are (a phone reads them from its package; the preview server here compresses them).
 */
function countBytes(page, prefixes = ['/pdfjs/cmaps/', '/pdfjs/standard_fonts/', '/pdfjs/iccs/', '/pdfjs/images/']) {
  const sizes = [];
  page.context().on('response', (response) => {
    const { pathname } = new URL(response.url());
    const isData = prefixes.some((prefix) => pathname.startsWith(prefix)) || pathname.endsWith('/qcms_bg.wasm');
    sizes.push(
      response.body().then(
        (body) => ({ isData, size: body.length }),
        () => ({ isData, size: 0 }),
      ),
    );
  });
  /** The sums of the responses so far. */
  return async () => {
    const all = await Promise.all(sizes);
    const sum = (list) => list.reduce((total, { size }) => total + size, 0);
    return { data: sum(all.filter(({ isData }) => isData)), all: sum(all) };
  };
}

/** The app's reader of a test PDF opened from the dashboard: its first page, and the data files it fetched. */
async function firstPageInApp(browser, url, file) {
  const page = await newPage(browser);
  const bytes = countBytes(page);
  // No interstitial before the reader: it is what is measured.
  await page.goto(`${url}?fixture=test-pdf-launcher&pdf=${file}&ads=no-fill`);
  await page.getByRole('button', { name: 'Open Jild 1' }).click();
  const firstPage = await drawnAfterTap(page, 1);
  const { data } = await bytes();
  await page.context().close();
  return { firstPage, dataBytes: data };
}

async function firstPageInBare(browser, url, file, withData) {
  const page = await newPage(browser);
  const bytes = countBytes(page);
  await page.goto(`${url}?file=downloaded_assets/test_pdfs/${file}&data=${withData ? 1 : 0}`);
  await page.getByRole('button', { name: 'Open' }).click();
  const firstPage = await drawnAfterTap(page, 1);
  const { data } = await bytes();
  await page.context().close();
  return { firstPage, dataBytes: data };
}

/** What the app's own build downloads until its dashboard is drawn and the network is quiet. */
async function initialDownload(browser, url) {
  const page = await newPage(browser);
  const bytes = countBytes(page);
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
  const sums = await bytes();
  await page.context().close();
  return sums;
}

const folderSize = (dir) =>
  readdirSync(dir, { withFileTypes: true }).reduce(
    (sum, entry) =>
      sum + (entry.isDirectory() ? folderSize(join(dir, entry.name)) : statSync(join(dir, entry.name)).size),
    0,
  );

async function measureApp(browser, url, { withHeap }) {
  const page = await newPage(browser);
  await page.goto(`${url}?fixture=volume-launcher&ads=no-fill`);
  await page.getByRole('button', { name: 'Open Jild 1' }).waitFor();
  await settleStart(page);
  const heapBefore = await heapAfterGc(page);
  await page.getByRole('button', { name: 'Open Jild 1' }).click();
  const firstPage = await drawnAfterTap(page, 1);
  const firstText = await textAfterTap(page, 1);
  await settle(page);
  await page.getByRole('button', { name: 'page 1 of 320' }).click();
  await page.getByRole('textbox', { name: 'Page number' }).fill(String(target));
  // A person types for longer than the dialog takes to open.
  await settle(page);
  await page.getByRole('button', { name: 'select' }).click();
  const goToPage = await drawnAfterTap(page, target);
  await page.getByRole('button', { name: `page ${target} of 320` }).waitFor();
  const result = { firstPage, firstText, goToPage, ...(withHeap ? await heapAfterVisits(page, heapBefore) : {}) };
  await page.context().close();
  return result;
}

async function measureBare(browser, url, { withHeap, withText = true }) {
  const page = await newPage(browser);
  await page.goto(url);
  // As on the app: finding the button loads the harness's own script, before the first reading.
  await page.getByRole('button', { name: 'Open' }).waitFor();
  await settleStart(page);
  const heapBefore = await heapAfterGc(page);
  await page.getByRole('button', { name: 'Open' }).click();
  const firstPage = await drawnAfterTap(page, 1);
  const text = withText ? { firstText: await textAfterTap(page, 1) } : {};
  await settle(page);
  await page.evaluate((n) => {
    window.__tapAt = performance.now();
    window.pdfViewer.currentPageNumber = n;
  }, target);
  const goToPage = await drawnAfterTap(page, target);
  const result = { firstPage, ...text, goToPage, ...(withHeap ? await heapAfterVisits(page, heapBefore) : {}) };
  await page.context().close();
  return result;
}

await buildBoth();
const app = await serve(resolve(root, 'dist-bench-pdf-app'));
const bare = await serve(resolve(root, 'dist-bench-pdf-bare'));
const browser = await launchChromium();

const results = { app: [], bare: [], bareWithoutText: [] };
const bareWithoutText = `${bare.url}?text=off`;
// Warm each once, then alternate so that all see the same machine.
await measureApp(browser, app.url, { withHeap: false });
await measureBare(browser, bare.url, { withHeap: false });
await measureBare(browser, bareWithoutText, { withHeap: false, withText: false });
for (let i = 0; i < runs; i++) {
  console.error(`run ${i + 1} of ${runs}`);
  const options = { withHeap: i < heapRuns };
  results.app.push(await measureApp(browser, app.url, options));
  results.bare.push(await measureBare(browser, bare.url, options));
  results.bareWithoutText.push(await measureBare(browser, bareWithoutText, { ...options, withText: false }));
}
// The test PDFs that need data files, and what each needs.
const dataDocuments = [
  ['cjk.pdf', 'CMaps'],
  ['standard-fonts.pdf', 'Symbol and ZapfDingbats'],
  ['icc.pdf', 'the ICC engine and CMYK profile'],
  ['annotations.pdf', 'Helvetica and a note icon'],
];
const dataResults = Object.fromEntries(dataDocuments.map(([file]) => [file, { app: [], bare: [], without: [] }]));
for (const [file] of dataDocuments) {
  await firstPageInApp(browser, app.url, file);
  await firstPageInBare(browser, bare.url, file, true);
}
for (let i = 0; i < runs; i++) {
  console.error(`data files: run ${i + 1} of ${runs}`);
  for (const [file] of dataDocuments) {
    dataResults[file].app.push(await firstPageInApp(browser, app.url, file));
    dataResults[file].bare.push(await firstPageInBare(browser, bare.url, file, true));
    dataResults[file].without.push(await firstPageInBare(browser, bare.url, file, false));
  }
}
const mainApp = await serve(resolve(root, 'dist-bench-pdf-main'));
const download = await initialDownload(browser, mainApp.url);
await browser.close();
await Promise.all([app, bare, mainApp].map(({ server }) => server.close()));

const of = (measured, name, scale) => {
  const values = measured.flatMap((run) => (name in run ? [run[name]] : []));
  return values.length > 0 ? median(values) / scale : null;
};
const lines = [
  ['time to the first page drawn', 'firstPage', 'ms', 1],
  ["time to the first page's text in place", 'firstText', 'ms', 1],
  [`time of a go-to-page to page ${target}`, 'goToPage', 'ms', 1],
  [`JavaScript heap after ${visits} pages`, 'heap', 'MB', 1024 * 1024],
  ['  of which before opening the volume', 'heapBefore', 'MB', 1024 * 1024],
  ['  of which since opening the volume', 'readerHeap', 'MB', 1024 * 1024],
];
console.log(`median of ${runs} runs (the heap: of ${heapRuns}), app reader vs bare pdf.js PDFViewer:`);
for (const [label, name, unit, scale] of lines) {
  const [appValue, bareValue, withoutText] = [results.app, results.bare, results.bareWithoutText].map((measured) =>
    of(measured, name, scale),
  );
  const figure = (value) => `${value.toFixed(1)} ${unit}`;
  const againstBare = `app ${figure(appValue)}, bare ${figure(bareValue)}, ratio ${(appValue / bareValue).toFixed(2)}`;
  const againstNoText =
    withoutText === null
      ? ''
      : `; bare without its text layer ${figure(withoutText)}, app to it ${(appValue / withoutText).toFixed(2)}, ` +
        `the text layer's own cost ${(bareValue / withoutText).toFixed(2)}`;
  console.log(`${label}: ${againstBare}${againstNoText}`);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`\npdf.js data files, median of ${runs} runs: time to the first page, and the files' bytes`);
for (const [file, needs] of dataDocuments) {
  const { app: inApp, bare: withFiles, without } = dataResults[file];
  const time = (measured) => median(measured.map((run) => run.firstPage));
  const [appTime, bareTime, withoutTime] = [time(inApp), time(withFiles), time(without)];
  console.log(
    `${file} (${needs}): app ${appTime.toFixed(1)} ms, bare ${bareTime.toFixed(1)} ms (ratio ${(appTime / bareTime).toFixed(2)}); ` +
      `bare without the files ${withoutTime.toFixed(1)} ms (the files cost ${(bareTime / withoutTime).toFixed(2)}×); ` +
      `files fetched: app ${kb(median(inApp.map((run) => run.dataBytes)))}, bare ${kb(median(withFiles.map((run) => run.dataBytes)))}`,
  );
}
console.log(`initial download of the app: ${kb(download.all)}, of which pdf.js data files ${kb(download.data)}`);
const shipped = resolve(root, 'dist-bench-pdf-main/pdfjs');
const sizes = readdirSync(shipped).map((folder) => [folder, folderSize(join(shipped, folder))]);
console.log(
  `pdf.js data files in the build: ${sizes.map(([folder, size]) => `${folder} ${kb(size)}`).join(', ')}; ` +
    `added by the CMaps, standard fonts, ICC profile and icons: ${kb(sizes.filter(([folder]) => folder !== 'wasm').reduce((sum, [, size]) => sum + size, 0))}`,
);
console.log(`whole build: ${kb(folderSize(resolve(root, 'dist-bench-pdf-main')))}`);
