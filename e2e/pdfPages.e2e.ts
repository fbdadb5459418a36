/*
 * Opens small test PDFs in the reader and checks the pixels on the screen, the data files that
 * pdf.js asked for, and the controls for moving and zooming. openOffline cuts off other origins
 * and records requests; openPdf adds the wait for page 1. A pixel check goes from a mark's name
 * through markOf and onScreen to a clipped screenshot in pixelsOf, and `share` gives the part of
 * those pixels that passes a colour test. The marks come from a JSON file read once at load, so
 * that file and the PDFs have to agree.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, expect, inject, it } from 'vitest';
import { phone, phoneContext, screenshot, sharedBrowser } from './support/browser';

// What the reader draws of the small PDFs of e2e/fixtures/pdfs (scripts/generate-test-pdfs.mjs),
// each made to show one way in which real-world files go wrong in a viewer.

const fixturesUrl = inject('fixturesUrl');
const browser = sharedBrowser();

/**
 * A named rectangle in the units of the PDF page. Pages count from 1, and `y` is the lower edge
 * measured up from the bottom of the page, so onScreen has to turn it over.
 */
interface Mark {
  readonly page: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}
type TestPdf = 'cjk' | 'standard-fonts' | 'icc' | 'annotations' | 'landscape' | 'mixed-sizes';
/**
 * Keyed by file name with its extension. `pages` holds width and height in page order, which makes
 * page 1 entry 0.
 */
const layouts: Record<string, { pages: [number, number][]; marks: Record<string, Mark> }> = JSON.parse(
  readFileSync(resolve(import.meta.dirname, 'fixtures/pdfs/marks.json'), 'utf8'),
);
const markOf = (pdf: TestPdf, name: string) => {
  const mark = layouts[`${pdf}.pdf`]?.marks[name];
  // A misspelt mark stops the test with its name instead of yielding a clip of nothing.
  if (!mark) throw new Error(`No mark "${name}" in ${pdf}.pdf`);
  return mark;
};

interface Opened {
  readonly page: Page;
  /** The paths of pdf.js's data files that the page asked for ("pdfjs/cmaps/…"). */
  readonly dataFiles: string[];
  /** Data files looked for outside the app's own files, and what the Content-Security-Policy refused. */
  readonly astray: string[];
}

/**
 * The fixture app at `query`, where nothing but the app's own files can be reached, as on a
 * phone without a connection.
 */
async function openOffline(query: string): Promise<Opened> {
  const context = await phoneContext(browser());
  const { origin } = new URL(fixturesUrl);
  // The listeners below keep adding to these same arrays while the context lives, so a test may
  // take them out at once and read them after later steps.
  const opened: Opened = { page: await context.newPage(), dataFiles: [], astray: [] };
  // The route and both listeners are set before the page is loaded; otherwise the requests of the
  // start would go uncounted.
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort('internetdisconnected'),
  );
  context.on('request', (request) => {
    const url = new URL(request.url());
    // A request that the route aborts still raises this event, so a look-up elsewhere is noted
    // although it fails. Other foreign requests, without one of these endings, are not. An app
    // path such as "/pdfjs/wasm/a.wasm" is stored without its leading slash.
    if (url.origin !== origin && /\.(bcmap|pfb|ttf|icc|wasm|svg)$/.test(url.pathname)) opened.astray.push(url.href);
    else if (url.pathname.startsWith('/pdfjs/')) opened.dataFiles.push(url.pathname.slice(1));
  });
  // What the policy refuses may not turn up as a request, so the console is watched as well.
  opened.page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) opened.astray.push(message.text());
  });
  await opened.page.goto(`${fixturesUrl}?${query}`);
  return opened;
}

/** The reader opened on a test PDF, with page 1 drawn. */
async function openPdf(pdf: TestPdf): Promise<Opened> {
  const opened = await openOffline(`fixture=test-pdf&pdf=${pdf}.pdf`);
  await drawn(opened.page, 1);
  return opened;
}

/** Waits until page `n` of the viewer has been drawn. */
async function drawn(page: Page, n: number): Promise<void> {
  // Playwright refuses to wait on a locator with several matches, so `first` keeps the wait valid
  // if a page holds more than one canvas.
  await page
    .locator(`.page[data-page-number="${n}"][data-loaded]:not(.loadingIcon) .canvasWrapper canvas`)
    .first()
    .waitFor();
}

/** Where a mark of the document lies on the screen, in CSS pixels. */
async function onScreen(page: Page, pdf: TestPdf, mark: Mark) {
  const [width = 0, height = 0] = layouts[`${pdf}.pdf`]?.pages[mark.page - 1] ?? [];
  const box = await page.locator(`.page[data-page-number="${mark.page}"]`).boundingBox();
  if (!box) throw new Error(`Page ${mark.page} is not laid out`);
  // Pixels per PDF unit. For a page of 400 × 800 drawn 200 wide at the screen's corner the scale
  // is 0.5, and a mark with y 700 and height 40 has its top at (800 - 700 - 40) × 0.5 = 30.
  const scale = box.width / width;
  // One scale serves both directions, so a page drawn out of proportion would put the marks in the
  // wrong place.
  expect(box.height / height).toBeCloseTo(scale, 2);
  return {
    x: Math.round(box.x + mark.x * scale),
    y: Math.round(box.y + (height - mark.y - mark.height) * scale),
    width: Math.round(mark.width * scale),
    height: Math.round(mark.height * scale),
  };
}

type Rgb = readonly [number, number, number];

/** The pixels of the screen over a mark, as a person sees them. */
async function pixelsOf(page: Page, pdf: TestPdf, name: string): Promise<Rgb[]> {
  const png = PNG.sync.read(await page.screenshot({ clip: await onScreen(page, pdf, markOf(pdf, name)) }));
  const pixels: Rgb[] = [];
  // The decoded image has four bytes per pixel; the fourth, alpha, is dropped.
  for (let i = 0; i < png.data.length; i += 4) pixels.push([png.data[i], png.data[i + 1], png.data[i + 2]] as Rgb);
  return pixels;
}

/**
 * An empty list gives 0 / 0, which is NaN and fails the "greater than" checks instead of passing
 * them.
 */
const share = (pixels: readonly Rgb[], test: (pixel: Rgb) => boolean) => pixels.filter(test).length / pixels.length;
/**
 * The three channels average below 110. Mid-grey (128, 128, 128) adds up to 384 and is not dark,
 * but pure red adds up to 255 and is, so this measures ink and not blackness.
 */
const dark = ([r, g, b]: Rgb) => r + g + b < 3 * 110;
/**
 * The limits are wide enough for blended edges. The keys are the colour names that the annotation
 * table uses.
 */
const colours = {
  dark,
  red: ([r, g, b]: Rgb) => r > 150 && g < 80 && b < 80,
  blue: ([r, g, b]: Rgb) => b > 150 && r < 80 && g < 80,
  green: ([r, g, b]: Rgb) => g > 70 && r < 60 && b < 60,
  yellow: ([r, g, b]: Rgb) => r > 200 && g > 170 && b < 90,
};

describe('the reader draws what the file holds', () => {
  it.each(['japanese', 'chinese', 'korean', 'japanese-vertical'])(
    'draws %s text in a font that the file names but does not carry',
    async (mark) => {
      const { page, dataFiles, astray } = await openPdf('cjk');
      // Each try takes a new screenshot. Glyphs fill a small part of their box, so 5 % is enough
      // to tell text from a blank strip.
      await expect.poll(async () => share(await pixelsOf(page, 'cjk', mark), dark)).toBeGreaterThan(0.05);
      await screenshot(page, 'pdf-cjk');
      expect(dataFiles.some((file) => file.startsWith('pdfjs/cmaps/') && file.endsWith('.bcmap'))).toBe(true);
      expect(astray).toEqual([]);
      await page.context().close();
    },
  );

  it('draws Symbol and ZapfDingbats as the same fonts carried by the file, from the app’s files', async () => {
    const { page, dataFiles, astray } = await openPdf('standard-fonts');
    for (const row of ['symbol', 'dingbats']) {
      const named = await pixelsOf(page, 'standard-fonts', row);
      const carried = await pixelsOf(page, 'standard-fonts', `${row}-carried`);
      // Without this, two blank rows would pass as alike.
      expect(share(carried, dark)).toBeGreaterThan(0.05);
      // Alike but for the odd edge pixel.
      const unlike = named.filter((pixel, i) =>
        pixel.some((value, c) => Math.abs(value - (carried[i]?.[c] ?? 0)) > 64),
      );
      // Pixels are compared by position, so both marks need the same size. A channel may differ by
      // up to 64; in a strip of 10 000 pixels fewer than 100 may differ by more. The row's name
      // appears in the failure message.
      expect(unlike.length / named.length, row).toBeLessThan(0.01);
    }
    await screenshot(page, 'pdf-standard-fonts');
    expect(dataFiles).toEqual(
      expect.arrayContaining(['pdfjs/standard_fonts/FoxitSymbol.pfb', 'pdfjs/standard_fonts/FoxitDingbats.pfb']),
    );
    expect(astray).toEqual([]);
    await page.context().close();
  });

  it('paints colours through their ICC profile, with the colour engine and profiles of the app', async () => {
    const { page, dataFiles, astray } = await openPdf('icc');
    // The profile swaps red and blue: "red" in it is blue.
    await expect.poll(async () => share(await pixelsOf(page, 'icc', 'icc-red'), colours.blue)).toBeGreaterThan(0.95);
    // Green is left out of this test: (20, 100, 200) passes here, while `colours.blue` would
    // refuse it.
    expect(share(await pixelsOf(page, 'icc', 'device-cmyk'), ([r, , b]) => r < 40 && b > 180)).toBeGreaterThan(0.95);
    await screenshot(page, 'pdf-icc');
    expect(dataFiles).toEqual(
      expect.arrayContaining(['pdfjs/wasm/qcms_bg.wasm', 'pdfjs/iccs/CGATS001Compat-v2-micro.icc']),
    );
    expect(astray).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['a highlight', 'highlight', 'yellow'],
    ['a stamp', 'stamp', 'red'],
    ['a free-text note', 'free-text', 'blue'],
    ['an ink drawing', 'ink', 'green'],
    ['the icon of a note without an appearance', 'note', 'dark'],
    ['a filled-in field', 'field-value', 'dark'],
    ['a ticked box', 'check-box', 'dark'],
  ] as const)('draws %s', async (_, mark, colour) => {
    const { page, astray } = await openPdf('annotations');
    // Outlines and thin strokes cover little of their box, hence the low limit of 3 %.
    await expect
      .poll(async () => share(await pixelsOf(page, 'annotations', mark), colours[colour]))
      .toBeGreaterThan(0.03);
    await screenshot(page, 'pdf-annotations');
    expect(astray).toEqual([]);
    await page.context().close();
  });

  it('keeps the reader in place when a link of the document is tapped', async () => {
    const { page } = await openPdf('annotations');
    const requested: string[] = [];
    // Attached after the document is drawn, so the list holds what was asked for from the tap
    // onward.
    page.on('request', (request) => requested.push(request.url()));
    const link = await onScreen(page, 'annotations', markOf('annotations', 'link'));
    const url = page.url();
    await page.touchscreen.tap(link.x + link.width / 2, link.y + link.height / 2);
    // Anything the tap set off would have asked for the page before the dialog is up.
    await page.getByRole('button', { name: 'page 1 of 1' }).click();
    await page.getByRole('dialog').waitFor();
    expect(page.url()).toBe(url);
    // A link that opened in a new tab would leave the address of this page alone but add a page to
    // the context.
    expect(page.context().pages()).toHaveLength(1);
    expect(requested.filter((request) => request.includes('example.com'))).toEqual([]);
    await page.context().close();
  });

  it('fetches only the data files that a document needs', async () => {
    const { page, dataFiles } = await openPdf('landscape');
    // Its one font is Helvetica Bold, which it names without carrying.
    expect(dataFiles).toEqual(['pdfjs/standard_fonts/LiberationSans-Bold.ttf']);
    await page.context().close();
    // The volumes carry their fonts.
    // No interstitial before the reader.
    const volume = await openOffline('fixture=volume-launcher&ads=no-fill');
    await volume.page.getByRole('button', { name: 'Open Jild 1' }).tap();
    await drawn(volume.page, 1);
    // With a second page drawn, the fonts of more than one page have been needed before the list
    // is checked.
    await drawn(volume.page, 2);
    expect(volume.dataFiles).toEqual([]);
    await volume.page.context().close();
  });
});

const label = (page: Page, n: number, of: number) => page.getByRole('button', { name: `page ${n} of ${of}` });
const view = (page: Page) => page.locator('[data-testid="pdf-view"]');

/** A movement of the view as pdf.js sees one, without moving it, and the frame that follows it. */
const nudge = (page: Page) =>
  view(page).evaluate(async (container) => {
    container.dispatchEvent(new Event('scroll'));
    // The second callback comes after the frame of the first is over, so work that the event put
    // off to the next frame has run.
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
  });

describe('the page bar of a document of short pages', () => {
  it('reaches the last of five landscape pages with ">" and leaves it with "<"', async () => {
    const { page } = await openPdf('landscape');
    await label(page, 1, 5).waitFor();
    // Several short pages are in view at once and the last ones cannot come to the top, so the
    // label has to follow the button and not merely the topmost page.
    for (const n of [2, 3, 4, 5]) {
      await page.getByRole('button', { name: 'Next page' }).click();
      await label(page, n, 5).waitFor();
    }
    await screenshot(page, 'pdf-landscape-last-page');
    for (const n of [4, 3]) {
      await page.getByRole('button', { name: 'Previous page' }).click();
      await label(page, n, 5).waitFor();
    }
    await page.context().close();
  });

  it('shows the last page once the view is scrolled to its end', async () => {
    const { page } = await openPdf('landscape');
    await view(page).evaluate((container) => container.scrollTo({ top: container.scrollHeight }));
    await label(page, 5, 5).waitFor();
    await page.context().close();
  });

  it('shows the page asked for in the dialog, where the view cannot bring it to the top', async () => {
    const { page } = await openPdf('landscape');
    await label(page, 1, 5).click();
    await page.getByRole('textbox', { name: 'Page number' }).fill('4');
    await page.getByRole('button', { name: 'select' }).click();
    await label(page, 4, 5).waitFor();
    // The page asked for must survive a scroll event, which is where the label could fall back to
    // the page that the view's position suggests.
    await nudge(page);
    expect(await label(page, 4, 5).count()).toBe(1);
    await page.context().close();
  });
});

/** Two fingers moving from `from` pixels apart to `to` pixels apart, about the middle of the view. */
async function pinch(page: Page, from: number, to: number): Promise<void> {
  // Playwright's touchscreen can only tap with one finger, so the pinch is sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  const x = phone.width / 2;
  const y = phone.height / 2;
  // The ids stay the same from event to event, so each finger is followed as one continuous
  // movement.
  const fingers = (gap: number) => [
    { x: x - gap / 2, y, id: 0 },
    { x: x + gap / 2, y, id: 1 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    // From 300 to 40 in 12 steps the gap shrinks by about 21.7 at a time: 278.3 after the first
    // step and exactly 40 after the last.
    const gap = from + ((to - from) * step) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
  }
  // An empty list of points means that both fingers are lifted.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

describe('pinch zoom on pages of mixed sizes', () => {
  it('fits the first page to the width, and zooms out until a wider later page is seen whole', async () => {
    const { page } = await openPdf('mixed-sizes');
    const widthOf = async (n: number) => (await page.locator(`.page[data-page-number="${n}"]`).boundingBox())?.width;
    expect(await widthOf(1)).toBeCloseTo(phone.width, 0);
    // The fingers ask for 40 / 300, about 0.13 of the size, which is far more than needed. The
    // reader's own limit has to stop the zoom.
    await pinch(page, 300, 40);
    await expect.poll(() => widthOf(2)).toBeLessThanOrEqual(phone.width + 1);
    // Zoomed out no further than that.
    expect(await widthOf(2)).toBeGreaterThan(phone.width - 2);
    await view(page).evaluate((container) => container.scrollTo({ top: container.scrollHeight }));
    await drawn(page, 2);
    // The mark lies at the right edge of the wide page, so seeing it red shows that the page is
    // not cut off there.
    await expect
      .poll(async () => share(await pixelsOf(page, 'mixed-sizes', 'right-edge-2'), colours.red))
      .toBeGreaterThan(0.8);
    await screenshot(page, 'pdf-mixed-sizes-zoomed-out');
    await page.context().close();
  });
});
