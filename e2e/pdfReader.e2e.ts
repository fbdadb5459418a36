import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { phone, phoneContext, screenshot, seedRandom, sharedBrowser } from './support/browser';
import { reportedEvents } from './support/sink';

const appUrl = inject('appUrl');
const fixturesUrl = inject('fixturesUrl');
const sinkUrl = inject('sinkUrl');
const mainDashboard = '/dashboard_1638611659_1163fbb241';
const volume1 = 'public/downloaded_assets/pdfreader_1638635246_abfb4c00dc/file_1638635424942.pdf';

const browser = sharedBrowser();

const pageLabel = (page: Page, n: number) => page.getByRole('button', { name: `page ${n} of 320` });
const hash = (page: Page) => new URL(page.url()).hash;

/** Waits until page `n` of the viewer has been drawn. */
async function rendered(page: Page, n: number): Promise<void> {
  await page.locator(`.page[data-page-number="${n}"][data-loaded]:not(.loadingIcon) canvas`).waitFor();
}

/** Where page `n` lies in the viewer's visible area. */
function pageBox(page: Page, n: number) {
  return page.evaluate((number) => {
    const view = document.querySelector('[data-testid="pdf-view"]')?.getBoundingClientRect();
    const box = document.querySelector(`.page[data-page-number="${number}"]`)?.getBoundingClientRect();
    return view && box ? { top: box.top - view.top, width: box.width, viewWidth: view.width } : null;
  }, n);
}

/** The dashboard, then volume 1 opened from it as its card does. */
async function openVolume(options: { holdFile?: Promise<void> } = {}): Promise<Page> {
  const page = await (await phoneContext(browser())).newPage();
  if (options.holdFile) {
    const held = options.holdFile;
    await page.route('**/file_1638635424942.pdf', async (route) => {
      await held;
      await route.continue();
    });
  }
  // The reader is what these tests look at: no interstitial comes before it.
  await page.goto(`${fixturesUrl}?fixture=volume-launcher&ads=no-fill`);
  // A tap, as on a phone: no pointer stays over the viewer's app bar.
  await page.getByRole('button', { name: 'Open Jild 1' }).tap();
  return page;
}

describe('the PDF reader', () => {
  it('opens a volume on page 1 with the page bar, after a loading screen', async () => {
    let release = () => {};
    const page = await openVolume({ holdFile: new Promise<void>((resolve) => (release = resolve)) });
    await page.getByText('Loading pdf documents').waitFor();
    await screenshot(page, 'reader-loading');
    release();
    await pageLabel(page, 1).waitFor();
    await rendered(page, 1);
    expect(await page.getByRole('heading', { name: 'Jild 1' }).count()).toBe(1);
    // The reader of one file gave its place to the viewer: no list, the page fills the width.
    expect(await page.locator('[data-key="pdfListView"]').count()).toBe(0);
    expect(await pageBox(page, 1)).toEqual({ top: 0, width: phone.width, viewWidth: phone.width });
    expect(await page.getByRole('button', { name: 'Share' }).count()).toBe(1);
    await screenshot(page, 'reader-page-1');
    await page.context().close();
  });

  it('moves one page with ">" and back with "<"', async () => {
    const page = await openVolume();
    await rendered(page, 1);
    await page.getByRole('button', { name: 'Next page' }).click();
    await pageLabel(page, 2).waitFor();
    await rendered(page, 2);
    await expect.poll(async () => (await pageBox(page, 2))?.top).toBe(0);
    await page.getByRole('button', { name: 'Previous page' }).click();
    await pageLabel(page, 1).waitFor();
    await expect.poll(async () => (await pageBox(page, 1))?.top).toBe(0);
    // Before the first page there is nothing to go back to.
    await page.getByRole('button', { name: 'Previous page' }).click();
    await pageLabel(page, 1).waitFor();
    await page.context().close();
  });

  it('goes to a typed page through the dialog, which refuses what is not a page', async () => {
    const page = await openVolume();
    await rendered(page, 1);
    await pageLabel(page, 1).click();
    const dialog = page.getByRole('dialog', { name: 'The page number must be in the range [1..320]' });
    const field = dialog.getByRole('textbox', { name: 'Page number' });
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await field.pressSequentially('0');
    expect(await field.inputValue()).toBe('');
    await field.pressSequentially('3219');
    expect(await field.inputValue()).toBe('32');
    await field.fill('12345678901234567890');
    expect(await field.inputValue()).toBe('32');
    await field.fill('');
    await dialog.getByText("The page number can't be empty").waitFor();
    await dialog.getByRole('button', { name: 'select' }).click();
    expect(await dialog.isVisible()).toBe(true);
    await field.pressSequentially('250');
    await screenshot(page, 'go-to-page-dialog');
    // With the on-screen keyboard up, the dialog still fits above it.
    await page.setViewportSize({ width: phone.width, height: 520 });
    await screenshot(page, 'go-to-page-dialog-keyboard');
    const select = await dialog.getByRole('button', { name: 'select' }).boundingBox();
    expect((select?.y ?? Number.POSITIVE_INFINITY) + (select?.height ?? 0)).toBeLessThanOrEqual(520);
    await page.setViewportSize(phone);
    await dialog.getByRole('button', { name: 'select' }).click();
    await dialog.waitFor({ state: 'detached' });
    await pageLabel(page, 250).waitFor();
    await rendered(page, 250);
    await expect.poll(async () => (await pageBox(page, 250))?.top).toBe(0);
    await screenshot(page, 'reader-page-250');
    await page.context().close();
  });

  it('closes the dialog with the back button and stays on the page', async () => {
    const page = await openVolume();
    await rendered(page, 1);
    await pageLabel(page, 1).click();
    await page.getByRole('dialog').waitFor();
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await pageLabel(page, 1).waitFor();
    expect(await page.locator('[data-testid="pdf-view"]').count()).toBe(1);
    await page.context().close();
  });

  it.each([
    ['the app bar', (page: Page) => page.getByRole('button', { name: 'Back' }).click()],
    ['the browser', (page: Page) => page.goBack().then(() => undefined)],
  ])('returns to the dashboard with the back button of %s', async (_, goBack) => {
    const page = await openVolume();
    await rendered(page, 1);
    await goBack(page);
    await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
    expect(hash(page)).toBe(`#${mainDashboard}`);
    await page.locator('[data-testid="pdf-view"]').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('shares the volume: without a share sheet, the browser downloads it', async () => {
    const page = await openVolume();
    await rendered(page, 1);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Share' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('Roshni Ki Kitab Jild 1.pdf');
    const bytes = await readFile((await download.path()) as string);
    expect(bytes.equals(await readFile(volume1))).toBe(true);
    await pageLabel(page, 1).waitFor();
    await page.context().close();
  });

  it.each(['openjpeg.wasm', 'jbig2.wasm', 'qcms_bg.wasm'])(
    'ships the %s decoder where pdf.js looks for it',
    async (file) => {
      const response = await fetch(new URL(`pdfjs/wasm/${file}`, appUrl));
      expect(response.status).toBe(200);
      // The magic number of WebAssembly modules.
      expect([...new Uint8Array(await response.arrayBuffer()).subarray(0, 4)]).toEqual([0, 0x61, 0x73, 0x6d]);
    },
  );

  it.each(['missing-volume', 'volume-not-a-pdf'])(
    'shows the error panel for the %s fixture and reports the failure once',
    async (fixture) => {
      const page = await (await phoneContext(browser())).newPage();
      // Draws under one in ten: the error-report client keeps every event.
      await seedRandom(page, 4711);
      let loads = 0;
      page.on('request', (request) => {
        if (request.url().includes('/file_16386354249') || request.url().includes('/file_1638635250117')) loads++;
      });
      await page.goto(`${fixturesUrl}?fixture=${fixture}`);
      const panel = page.getByRole('alert');
      await panel.getByRole('heading', { name: 'Error' }).waitFor();
      await panel.getByText('There was an error while trying to display pdf documents.').waitFor();
      await screenshot(page, `reader-error-${fixture}`);
      const fromThisPage = async () =>
        (await reportedEvents(sinkUrl)).filter((event) => event.request?.url?.includes(`fixture=${fixture}`));
      await expect.poll(fromThisPage, { timeout: 15_000 }).toHaveLength(1);
      const [event] = await fromThisPage();
      expect(event?.tags).toMatchObject({ activity: 'pdf_activity', appId: 'com.example.roshnikikitab' });
      // "Try again" reads the file again and fails again.
      expect(loads).toBe(1);
      await panel.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => loads).toBe(2);
      await panel.getByRole('heading', { name: 'Error' }).waitFor();
      // The rest of the app still works.
      await page.getByRole('button', { name: 'About' }).click();
      await page.getByRole('heading', { name: 'About' }).waitFor();
      await page.context().close();
    },
  );
});
