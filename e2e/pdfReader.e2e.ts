/*
 * Runs the PDF reader in a phone context, first with one volume of 320 pages and then with a list
 * of 20 files. openVolume and openReader start from fixture pages and set their routes before
 * loading, so that a test can hold back or fail the PDF requests. The volume tests wait on the
 * page label, on a drawn canvas and on pageBox, because the label, the drawing and the scroll
 * position can each settle at a different time. The list tests compare the row titles with the
 * expected start of `all`, and steer loading through callbacks asked at each request.
 */
import { readFile } from 'node:fs/promises';
import type { ConsoleMessage, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { phone, phoneContext, screenshot, seedRandom, sharedBrowser } from './support/browser';
import { textContrast } from './support/contrast';
import { reportedEvents } from './support/sink';

const appUrl = inject('appUrl');
const fixturesUrl = inject('fixturesUrl');
const sinkUrl = inject('sinkUrl');
const mainDashboard = '/dashboard_1638611659_1163fbb241';
/**
 * Relative to the directory the tests are run from; the shared file is compared with it byte for
 * byte.
 */
const volume1 = 'public/downloaded_assets/pdfreader_1638635246_abfb4c00dc/file_1638635424942.pdf';

const browser = sharedBrowser();

/**
 * A name given as a string matches any part of the label. The leading "page " keeps page 1 from
 * matching "page 21 of 320".
 */
const pageLabel = (page: Page, n: number) => page.getByRole('button', { name: `page ${n} of 320` });
const hash = (page: Page) => new URL(page.url()).hash;

/** Waits until page `n` of the viewer has been drawn. */
async function rendered(page: Page, n: number): Promise<void> {
  await page.locator(`.page[data-page-number="${n}"][data-loaded]:not(.loadingIcon) canvas`).waitFor();
}

/** Where page `n` lies in the viewer's visible area. */
function pageBox(page: Page, n: number) {
  // Both boxes are read in one call, so a scroll cannot fall between them. A missing element gives
  // null, which lets a polling caller try again.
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
      // A promise that has settled no longer holds anything up, so requests after the release pass
      // straight on.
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
    // The executor runs while the promise is being made, so `release` is already the real function
    // when openVolume starts.
    const page = await openVolume({ holdFile: new Promise<void>((resolve) => (release = resolve)) });
    await page.getByText('Loading pdf documents').waitFor();
    await screenshot(page, 'reader-loading');
    release();
    await pageLabel(page, 1).waitFor();
    await rendered(page, 1);
    expect(await page.getByRole('heading', { name: 'Jild 1' }).count()).toBe(1);
    // The reader of one file gave its place to the viewer: no list, the page fills the width.
    expect(await page.locator('[data-key="pdfListView"]').count()).toBe(0);
    // `top` is measured from the view and not from the screen, so 0 means that the page begins
    // right under the app bar.
    expect(await pageBox(page, 1)).toEqual({ top: 0, width: phone.width, viewWidth: phone.width });
    expect(await page.getByRole('button', { name: 'Share' }).count()).toBe(1);
    await screenshot(page, 'reader-page-1');
    await page.context().close();
  });

  it('says so when the reader itself cannot be loaded, and opens the volume after a fresh start', async () => {
    const page = await (await phoneContext(browser())).newPage();
    // The star stands for the part of the chunk's name that changes from build to build.
    const reader = '**/assets/PdfReaderScreen-*.js';
    await page.route(reader, (route) => route.abort('internetdisconnected'));
    await page.goto(`${fixturesUrl}?fixture=volume-launcher&ads=no-fill`);
    await page.getByRole('button', { name: 'Open Jild 1' }).tap();
    const alert = page.getByRole('alert');
    await expect.poll(() => alert.textContent()).toContain('This page could not be loaded.');
    // The title is still there, so the frame of the screen does not depend on the reader's own
    // code.
    expect(await page.getByRole('heading', { name: 'Jild 1' }).count()).toBe(1);
    await screenshot(page, 'reader-chunk-failed');
    // The browser keeps the failed chunk failed until the app starts again, as "Try again" does.
    await page.unroute(reader);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('button', { name: 'Open Jild 1' }).tap();
    await rendered(page, 1);
    await page.context().close();
  });

  it('moves one page with ">" and back with "<"', async () => {
    const page = await openVolume();
    await rendered(page, 1);
    await page.getByRole('button', { name: 'Next page' }).click();
    await pageLabel(page, 2).waitFor();
    await rendered(page, 2);
    // The label can change before the view has finished moving, so the position is polled on its
    // own.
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
    // The field takes the focus by itself, possibly a moment after the dialog appears.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    // No page number starts with 0, so the key is refused and the field stays empty.
    await field.pressSequentially('0');
    expect(await field.inputValue()).toBe('');
    // Typed key by key: "3" and "32" are accepted, "321" is above 320 and refused, and "9" would
    // then make "329", refused as well. "32" remains.
    await field.pressSequentially('3219');
    expect(await field.inputValue()).toBe('32');
    // `fill` sets the whole text in one go. It is refused as a whole, and the former "32" stays.
    await field.fill('12345678901234567890');
    expect(await field.inputValue()).toBe('32');
    // Emptying the field is allowed, since a number could not be corrected otherwise. The message
    // appears, and "select" must then leave the dialog open.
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
    // If the button has no box, its top counts as infinity and the check fails instead of passing
    // on a zero.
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
    // The open dialog takes this step back, so the viewer has to be there afterwards.
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await pageLabel(page, 1).waitFor();
    expect(await page.locator('[data-testid="pdf-view"]').count()).toBe(1);
    await page.context().close();
  });

  // Each row brings its own way of going back. The `then` drops the response of goBack, so that
  // both functions have the same return type.
  it.each([
    ['the app bar', (page: Page) => page.getByRole('button', { name: 'Back' }).click()],
    ['the browser', (page: Page) => page.goBack().then(() => undefined)],
  ])('returns to the dashboard with the back button of %s', async (_, goBack) => {
    const page = await openVolume();
    await rendered(page, 1);
    await goBack(page);
    await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
    expect(hash(page)).toBe(`#${mainDashboard}`);
    // Waits until the viewer has left the document, not just until the dashboard is shown over it.
    await page.locator('[data-testid="pdf-view"]').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('shares the volume: without a share sheet, the browser downloads it', async () => {
    const page = await openVolume();
    await rendered(page, 1);
    // The wait is set up before the click; a download that starts at once would be missed the
    // other way round.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Share' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('Roshni Ki Kitab Jild 1.pdf');
    // `path` waits for the download to end, so the bytes read are those of the whole file.
    const bytes = await readFile((await download.path()) as string);
    expect(bytes.equals(await readFile(volume1))).toBe(true);
    await pageLabel(page, 1).waitFor();
    await page.context().close();
  });

  it.each(['openjpeg.wasm', 'jbig2.wasm', 'qcms_bg.wasm'])(
    'ships the %s decoder where pdf.js looks for it',
    async (file) => {
      // Asked for directly from the test process, without a page. The status alone would not do,
      // since a server may answer an unknown path with an HTML page and 200; the first four bytes
      // settle it.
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
      // Set before the page is loaded, so the first request counts too. Either fixture's file
      // matches one of the two name parts.
      page.on('request', (request) => {
        if (request.url().includes('/file_16386354249') || request.url().includes('/file_1638635250117')) loads++;
      });
      await page.goto(`${fixturesUrl}?fixture=${fixture}`);
      const panel = page.getByRole('alert');
      await panel.getByRole('heading', { name: 'Error' }).waitFor();
      await panel.getByText('There was an error while trying to display pdf documents.').waitFor();
      await screenshot(page, `reader-error-${fixture}`);
      // Other tests report to the same sink, so events are picked by the fixture's name in the
      // address they were sent from.
      const fromThisPage = async () =>
        (await reportedEvents(sinkUrl)).filter((event) => event.request?.url?.includes(`fixture=${fixture}`));
      // The report leaves after the panel is shown and takes its own time, hence the longer wait.
      await expect.poll(fromThisPage, { timeout: 15_000 }).toHaveLength(1);
      const [event] = await fromThisPage();
      expect(event?.tags).toMatchObject({ activity: 'pdf_activity', appId: 'com.example.roshnikikitab' });
      // "Try again" reads the file again and fails again.
      expect(loads).toBe(1);
      await panel.getByRole('button', { name: 'Try again' }).click();
      // A second request shows that the button reads the file again and does not just draw the
      // panel once more.
      await expect.poll(() => loads).toBe(2);
      await panel.getByRole('heading', { name: 'Error' }).waitFor();
      // The rest of the app still works.
      await page.getByRole('button', { name: 'About' }).click();
      await page.getByRole('heading', { name: 'About' }).waitFor();
      await page.context().close();
    },
  );
});

describe('a reader of 20 files', () => {
  const rows = (page: Page) => page.locator('[data-key="pdfListView"] [role="button"]');
  // Reads the rows as they are at that moment, without waiting, so callers poll it when a load is
  // under way.
  const titles = (page: Page) => rows(page).allTextContents();

  /** Where the list and a row lie on the screen, and how far the list scrolls. */
  function geometry(page: Page, title: string) {
    // The function runs in the page and cannot see the variables of the test, so the title is
    // handed over as an argument.
    return page.locator('[data-key="pdfListView"]').evaluate((list, name) => {
      const row = [...list.querySelectorAll('[role="button"]')].find((element) => element.textContent === name);
      const box = row?.getBoundingClientRect();
      const hit = box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // For a row that is not there the numbers are NaN, which fails every comparison; a 0 would
      // pass as lying above the bottom of the screen.
      return {
        listBottom: list.getBoundingClientRect().bottom,
        overflow: list.scrollHeight - list.clientHeight,
        scrollTop: list.scrollTop,
        rowBottom: box?.bottom ?? Number.NaN,
        rowHeight: box?.height ?? Number.NaN,
        // Nothing covers the row where a finger would tap it.
        rowReachable: Boolean(row && hit && row.contains(hit)),
      };
    }, title);
  }

  /** Flings the list toward its end, as a finger or a mouse wheel does. */
  async function scrollToEnd(page: Page): Promise<void> {
    // Wheel events go to whatever is under the mouse, so it has to be over the list first.
    await page.locator('[data-key="pdfListView"]').hover();
    // The distance is meant to be more than the list can scroll; the browser stops at the end.
    await page.mouse.wheel(0, 5000);
  }

  interface Options {
    /** PDF requests wait while this returns a promise. */
    readonly hold?: () => Promise<void> | null;
    /** PDF requests fail as without a network while this returns true. */
    readonly fail?: () => boolean;
  }

  async function openReader(size: { width: number; height: number }, options: Options = {}): Promise<Page> {
    const page = await (await phoneContext(browser())).newPage();
    await page.setViewportSize(size);
    await page.route('**/*.pdf', async (route) => {
      // The callbacks are asked anew for each request, so a test can change the answer while the
      // page is open. `fail` is asked after the wait, and so sees the state at the time of
      // release.
      await options.hold?.();
      await (options.fail?.() ? route.abort('internetdisconnected') : route.continue());
    });
    await page.goto(`${fixturesUrl}?fixture=many-files`);
    return page;
  }

  const all = Array.from({ length: 20 }, (_, i) => `File ${i + 1}.pdf`);
  const loading = { timeout: 15_000 };

  it.each([
    [412, 915],
    [851, 393],
  ])(
    'at %i × %i fills the list with as many rows as it counts, and loads the rest at its end',
    async (width, height) => {
      // The callback reads this variable at each request. While it is null the first page loads
      // freely.
      let held: Promise<void> | null = null;
      let release = () => {};
      const page = await openReader({ width, height }, { hold: () => held });
      await rows(page).first().waitFor();
      const first = await geometry(page, 'File 1.pdf');
      // A page holds as many files as rows of the drawn height fit on the screen, so it
      // overflows the list below the app bar, which ends on the screen.
      const pageSize = await rows(page).count();
      // With rows 56 high, a height of 915 gives 16 rows (16.3 cut down) and a height of 393 gives
      // 7.
      expect(pageSize).toBe(Math.trunc(height / first.rowHeight));
      expect(first.overflow).toBeGreaterThan(0);
      expect(first.listBottom).toBeLessThanOrEqual(height);

      // Set before the list is moved, so the requests of the next page wait and the progress row
      // stays long enough to be looked at.
      held = new Promise<void>((resolve) => (release = resolve));
      await scrollToEnd(page);
      const progress = page.locator('[data-key="pdfListView"]').getByRole('progressbar');
      await progress.waitFor();
      expect(await progress.count()).toBe(1);
      // The progress row was added below the end reached before, so another fling is needed to
      // bring it into view.
      await scrollToEnd(page);
      await expect
        .poll(() => progress.evaluate((element) => element.getBoundingClientRect().bottom))
        .toBeLessThanOrEqual(height);
      held = null;
      release();
      // Two pages, but no more than there are files: with 7 rows a page that is 14 titles, with 16
      // it is all 20.
      await expect.poll(() => titles(page), loading).toEqual(all.slice(0, Math.min(2 * pageSize, 20)));
      expect(await progress.count()).toBe(0);

      // Each further fling to the end brings the next page, until the short last one.
      for (let shown = 2 * pageSize; shown < 20; shown += pageSize) {
        // With 7 rows a page the loop runs once, from 14 titles to the last 20. With 16 it does
        // not run, since 32 is already past the end.
        await scrollToEnd(page);
        await expect.poll(() => titles(page), loading).toEqual(all.slice(0, Math.min(shown + pageSize, 20)));
      }
      await scrollToEnd(page);
      await expect.poll(async () => (await geometry(page, 'File 20.pdf')).rowReachable).toBe(true);
      expect((await geometry(page, 'File 20.pdf')).rowBottom).toBeLessThanOrEqual(height);
      await page.context().close();
    },
  );

  it('tells of a failed next page and of the restored connection in notices that can be read', async () => {
    let offline = false;
    const page = await openReader({ width: 412, height: 915 }, { fail: () => offline });
    await rows(page).first().waitFor();
    // The look-up that tells whether the internet answers again.
    await page.route('https://dns.google/**', (route) =>
      route.fulfill({ json: { Status: 0, Answer: [{ type: 1, data: '93.184.215.14' }] } }),
    );
    // Switched after the first page is up, so the failure hits the next page and the rows already
    // shown stay.
    offline = true;
    await scrollToEnd(page);
    const failed = page.getByText('Failed to load more pdf documents', { exact: true });
    await failed.waitFor();
    // 4.5 to 1 is the usual WCAG minimum for text of normal size. The button further down is held
    // to 3 to 1.
    expect(await textContrast(failed)).toBeGreaterThanOrEqual(4.5);
    expect(await failed.evaluate((element) => element.getBoundingClientRect().bottom)).toBeLessThanOrEqual(915);

    // The browser tells that it is online again (the reader starts listening after the failure).
    offline = false;
    const restored = page.getByText('Network connection restored', { exact: true });
    await expect
      .poll(async () => {
        // Sent again at each try, because an event that comes before the reader listens is lost.
        await page.evaluate(() => window.dispatchEvent(new Event('online')));
        return restored.isVisible();
      })
      .toBe(true);
    const refresh = page.getByRole('button', { name: 'REFRESH' });
    expect(await textContrast(restored)).toBeGreaterThanOrEqual(4.5);
    expect(await textContrast(refresh)).toBeGreaterThanOrEqual(3);
    await screenshot(page, 'reader-many-files-end-notice');

    // "REFRESH" loads the first page again, with the list back at its top.
    await refresh.click();
    await restored.waitFor({ state: 'hidden' });
    // 16 is the number of rows in one page at a height of 915, so the list holds the first page
    // and nothing more.
    await expect.poll(() => titles(page), loading).toEqual(all.slice(0, 16));
    expect((await geometry(page, 'File 1.pdf')).scrollTop).toBe(0);
    await page.context().close();
  });

  it('tells of the restored connection when the browser itself was offline and comes back', async () => {
    const page = await openReader({ width: 412, height: 915 });
    await rows(page).first().waitFor();
    // Set while the page is still online; the restored notice depends on this look-up being
    // answered.
    await page.route('https://dns.google/**', (route) =>
      route.fulfill({ json: { Status: 0, Answer: [{ type: 1, data: '93.184.215.14' }] } }),
    );
    // Really offline: nothing the reader has not loaded yet can come, its own code included.
    await page.context().setOffline(true);
    // The end of the list asks for the next page, and that request is what meets the missing
    // connection.
    await scrollToEnd(page);
    await page.getByText('Failed to load more pdf documents', { exact: true }).waitFor();
    await page.context().setOffline(false);
    await page.getByText('Network connection restored', { exact: true }).waitFor();
    await page.context().close();
  });

  it('keeps the page of the new screen size when the load for the old one ends last', async () => {
    let release = () => {};
    const oldSizeFile = new Promise<void>((resolve) => (release = resolve));
    let held = () => {};
    // The counterpart of the promise above: `release` lets the file go on, while `held` tells the
    // test that the request for it has come in.
    const fileHeld = new Promise<void>((resolve) => (held = resolve));
    let first = true;
    // The first file of the first load waits; every later request goes through.
    const hold = () => {
      // Null means no wait. The flag is cleared at the first request, so the load for the new size
      // is not held up.
      if (!first) return null;
      first = false;
      held();
      return oldSizeFile;
    };
    const page = await openReader({ width: 851, height: 393 }, { hold });
    // Rotating earlier could let the new load make the first request, and the wrong one would be
    // held.
    await fileHeld;
    // A rotation: the reader loads the first page again, for the new height.
    await page.setViewportSize({ width: 412, height: 915 });
    await expect.poll(() => titles(page), loading).toEqual(all.slice(0, 16));

    const firstPageLogged = (message: ConsoleMessage) => message.text().startsWith('_downloadDocs response: ');
    // Listening starts before the release, so the log line of the old load cannot slip by.
    const oldLoadEnded = page.waitForEvent('console', { predicate: firstPageLogged });
    release();
    await oldLoadEnded;
    // Two frames give the page time to draw whatever the late load changed; comparing at once
    // could miss it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // Had the late load won, the list would hold the shorter page that fits a height of 393.
    expect(await titles(page)).toEqual(all.slice(0, 16));
    await page.context().close();
  });
});
