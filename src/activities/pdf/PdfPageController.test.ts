/*
 * Checks how the page being read is chosen from page rectangles, and how that choice reaches the
 * cubit's state while the view is scrolled or sent to a page. The first part calls pageMostInView
 * with hand-made layouts. The second drives a PdfViewerCubit and its controller through a fake
 * viewer: a test sets the layouts, calls move to notify the controller, and ends each animation
 * itself. During a movement pages.currentPage and cubit.state may differ, because the first
 * changes at once and the second waits for the movement to end.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageLayout } from '../../platform/pdf';
import { FakePdfDocument, nextTurn } from '../../testing/fakePdf';
import { type PageViewer, pageMostInView } from './PdfPageController';
import { PdfViewerCubit } from './PdfViewerCubit';
import { PdfPageShown } from './pdfViewerStates';

const viewport = { width: 400, height: 700 };
// Pages 400 wide and 560 high, 10 apart, the first at the top of the view when scrolled by 0.
const at = (page: number, scrolled: number) => new PageLayout(page, 0, (page - 1) * 570 - scrolled, 400, 560);

describe('pageMostInView', () => {
  // In the tie, a scroll of 215 ends page 1 at 345 and starts page 2 at 355, so each shows 345 of
  // the 700 pixels; the comparison is strict, so the page met first stays. The wide page shows 400
  // by 500, 200000, against 30000 for the small one. Zoomed page 8 counts 400 by 300, 120000, and
  // loses to 156000.
  it.each([
    ['no page in view', [], 1],
    ['one page', [at(7, 6 * 570)], 7],
    ['the whole first page over a part of the second', [at(1, 0), at(2, 0)], 1],
    ['most of the second page under the end of the first', [at(1, 400), at(2, 400)], 2],
    ['two halves of equal size: the earlier page', [at(1, 565 - 350), at(2, 565 - 350)], 1],
    ['three pages, the middle one the largest', [at(3, 1600), at(4, 1600), at(5, 1600)], 4],
    [
      'the larger area, not the larger share: a wide page partly in view over a small one in full',
      [new PageLayout(1, 0, -100, 800, 600), new PageLayout(2, 0, 510, 200, 150)],
      1,
    ],
    [
      'a page zoomed out of the sides counts only its part in view',
      [new PageLayout(8, -400, 0, 1200, 300), new PageLayout(9, 0, 310, 400, 390)],
      9,
    ],
  ])('%s', (_, layouts, page) => {
    // Without options there is no current page and atEnd is false, so area alone decides.
    expect(pageMostInView(layouts as PageLayout[], viewport)).toBe(page);
  });

  // Landscape pages 400 wide and 280 high, 10 apart: two and a half fit in the view.
  const short = (page: number, scrolled: number) => new PageLayout(page, 0, (page - 1) * 290 - scrolled, 400, 280);
  // Five of them, scrolled to the end: page 3 in part, 4 and 5 whole.
  const end = [short(3, 760), short(4, 760), short(5, 760)];
  // Scrolled by 760, page 4 spans 110 to 390 and page 5 spans 400 to 680: they tie on area, and
  // the options decide. In the zoomed case page 2 shows 120000 of its 150000; wholly forgives no
  // more than the longer side, 500, so being current does not help and the tie goes to page 1.
  it.each([
    ['at the end of the view: the last page', end, { atEnd: true }, 5],
    ['at the end, the current page while it is wholly in view', end, { current: 4, atEnd: true }, 4],
    ['at the end, a current page partly out of view gives way to the last', end, { current: 3, atEnd: true }, 5],
    ['short of the end, two whole pages: the earlier', end, { atEnd: false }, 4],
    ['short of the end, the current page of two whole ones', end, { current: 5, atEnd: false }, 5],
    ['a current page out of view counts for nothing', [short(1, 0), short(2, 0)], { current: 4 }, 1],
    [
      'a current page cut by the sides of a zoomed view is not whole',
      [new PageLayout(1, -50, 0, 500, 300), new PageLayout(2, -50, 310, 500, 300)],
      { current: 2 },
      1,
    ],
    ['at the end with no page in view', [], { atEnd: true }, 1],
  ])('%s', (_, layouts, options, page) => {
    expect(pageMostInView(layouts, viewport, options)).toBe(page);
  });
});

/** A viewer that shows what the test sets and whose movements the test ends. */
function fakeViewer(pageCount: number) {
  let listener: () => void = () => {};
  // The ends of the movements still going, the latest last.
  const moves: (() => void)[] = [];
  // Assigning layouts changes what the controller reads next without telling it; move also calls
  // the listener. Tests use the plain assignment to set where a movement stops.
  const viewer = {
    pageCount,
    viewport,
    atEnd: false,
    layouts: [at(1, 0), at(2, 0)] as readonly PageLayout[],
    visiblePages: () => viewer.layouts,
    // Keeps one listener, and the function it returns removes nothing: a move after close still
    // reaches the controller.
    addListener: (added: () => void) => {
      listener = added;
      return () => {};
    },
    animateToPage: vi.fn((_page: number) => new Promise<void>((resolve) => moves.push(resolve))),
    attach: () => () => {},
    /** The view moves to show `layouts`. */
    move(layouts: readonly PageLayout[]) {
      viewer.layouts = layouts;
      listener();
    },
    /** The latest movement ends. */
    endMove: () => moves.pop()?.(),
    /** The earliest movement still going ends, stopped by a later one. */
    endEarliestMove: () => moves.shift()?.(),
  };
  // Checks the fake against PageViewer yet keeps its own type, so tests can still reach move,
  // endMove and the mock's calls.
  return viewer satisfies PageViewer;
}

function viewerCubit(pageCount: number) {
  const viewer = fakeViewer(pageCount);
  const cubit = new PdfViewerCubit(new FakePdfDocument('a.pdf', pageCount), viewer);
  return { viewer, cubit, pages: cubit.pageController };
}

describe('PdfPageController', () => {
  it('shows page 1 at once and follows the view as it moves', () => {
    const { viewer, cubit, pages } = viewerCubit(320);
    expect(cubit.state).toEqual(new PdfPageShown(1));
    // Page 2 keeps 130 pixels in view and page 3 all 560.
    viewer.move([at(2, 1000), at(3, 1000)]);
    expect(cubit.state).toEqual(new PdfPageShown(3));
    expect(pages.currentPage).toBe(3);
  });

  it('does not follow the view while it moves to a chosen page, then shows where it stopped', async () => {
    const { viewer, cubit, pages } = viewerCubit(320);
    // Not awaited yet: goToPage sets currentPage and calls animateToPage before its first await,
    // so both can be checked while the movement is still going.
    const going = pages.goToPage(250);
    expect(viewer.animateToPage).toHaveBeenCalledWith(250);
    viewer.move([at(120, 119 * 570), at(121, 119 * 570)]);
    expect(cubit.state).toEqual(new PdfPageShown(1));
    expect(pages.currentPage).toBe(250);
    viewer.layouts = [at(250, 249 * 570), at(251, 249 * 570)];
    viewer.endMove();
    // Tracking comes back in goToPage's finally block; a move before this await would still be
    // ignored.
    await going;
    expect(cubit.state).toEqual(new PdfPageShown(250));
    viewer.move([at(251, 250 * 570)]);
    expect(cubit.state).toEqual(new PdfPageShown(251));
  });

  it('keeps the chosen page as the current one when the view stops short of it', async () => {
    const { viewer, cubit, pages } = viewerCubit(320);
    const going = pages.goToPage(320);
    // Page 319 shows 160 pixels and page 320 shows 530 of its 560. Page 320 is therefore not
    // wholly in view and wins by area, not by being the current page.
    viewer.layouts = [at(319, 318 * 570 + 400), at(320, 318 * 570 + 400)];
    viewer.endMove();
    await going;
    expect(cubit.state).toEqual(new PdfPageShown(320));
    expect(pages.currentPage).toBe(320);
  });

  it('moves one page with next and previous, within the document', () => {
    const { viewer, pages } = viewerCubit(3);
    pages.previousPage();
    expect(viewer.animateToPage).not.toHaveBeenCalled();
    // No movement has to end between presses, since each one updates currentPage at once. The
    // third finds it at 3, the page count, and starts nothing.
    pages.nextPage();
    pages.nextPage();
    pages.nextPage();
    expect(viewer.animateToPage.mock.calls).toEqual([[2], [3]]);
    pages.previousPage();
    expect(viewer.animateToPage.mock.calls.at(-1)).toEqual([2]);
  });

  it('reaches the last page of short pages, and leaves it, where the view cannot move', async () => {
    const { viewer, cubit, pages } = viewerCubit(5);
    // Scrolled to the end: page 3 in part, 4 and 5 whole, below the page bar's reach.
    const end = [3, 4, 5].map((page) => new PageLayout(page, 0, (page - 1) * 290 - 760, 400, 280));
    viewer.atEnd = true;
    // Page 1 is no longer in view, so the end of the view decides for page 5.
    viewer.move(end);
    expect(cubit.state).toEqual(new PdfPageShown(5));
    pages.previousPage();
    viewer.endMove();
    // previousPage returns no promise to await, so the state is polled. Tracking is restored in
    // the same step that shows page 4, so the next move is already followed.
    await vi.waitFor(() => expect(cubit.state).toEqual(new PdfPageShown(4)));
    // A movement of the view that leaves page 4 whole keeps it.
    viewer.move(end);
    expect(cubit.state).toEqual(new PdfPageShown(4));
    pages.nextPage();
    viewer.endMove();
    await vi.waitFor(() => expect(cubit.state).toEqual(new PdfPageShown(5)));
    expect(viewer.animateToPage.mock.calls).toEqual([[4], [5]]);
  });

  it('shows a chosen page that the view cannot bring to the top, at its end', async () => {
    const { viewer, cubit, pages } = viewerCubit(5);
    const going = pages.goToPage(4);
    // With atEnd set, page 5 would win if goToPage had not made page 4 the current one; page 4,
    // from 110 to 390, is wholly in view and is kept.
    viewer.atEnd = true;
    viewer.layouts = [3, 4, 5].map((page) => new PageLayout(page, 0, (page - 1) * 290 - 760, 400, 280));
    viewer.endMove();
    await going;
    expect(cubit.state).toEqual(new PdfPageShown(4));
    viewer.move(viewer.layouts);
    expect(cubit.state).toEqual(new PdfPageShown(4));
  });

  it('goes one page further for each press, and follows the view only once the last movement ends', async () => {
    const { viewer, cubit, pages } = viewerCubit(320);
    pages.nextPage();
    pages.nextPage();
    expect(viewer.animateToPage.mock.calls).toEqual([[2], [3]]);
    // Page 2 would win here with 560 pixels against 60, so a report from the overtaken first
    // movement would show up as state 2.
    viewer.layouts = [at(2, 500), at(3, 500)];
    viewer.endEarliestMove();
    // Lets the first goToPage run on past its await. Its movement number is 1 and the latest is 2,
    // so it neither shows a page nor restores tracking.
    await nextTurn();
    viewer.move([at(2, 600), at(3, 600)]);
    expect(cubit.state).toEqual(new PdfPageShown(1));
    expect(pages.currentPage).toBe(3);
    viewer.layouts = [at(3, 2 * 570)];
    viewer.endMove();
    await vi.waitFor(() => expect(cubit.state).toEqual(new PdfPageShown(3)));
    viewer.move([at(3, 2 * 570 + 400), at(4, 2 * 570 + 400)]);
    expect(cubit.state).toEqual(new PdfPageShown(4));
  });

  it('does nothing with a document of one page', () => {
    const { viewer, cubit, pages } = viewerCubit(1);
    pages.previousPage();
    pages.nextPage();
    expect(viewer.animateToPage).not.toHaveBeenCalled();
    // This page comes from init, which shows currentPage before the viewer reports anything.
    expect(cubit.state).toEqual(new PdfPageShown(1));
  });

  it('stops following the view once closed', async () => {
    const { viewer, cubit } = viewerCubit(320);
    const going = cubit.pageController.goToPage(10);
    cubit.close();
    viewer.endMove();
    await going;
    // The ended movement has turned tracking back on and the fake's listener is still attached, so
    // this move does get through to onPageShown; the closed cubit must keep its state all the
    // same.
    viewer.move([at(5, 4 * 570)]);
    expect(cubit.state).toEqual(new PdfPageShown(1));
  });
});
