/*
 * Checks the route table by its keys and by rendering the pages its builders return. A builder
 * carries just its entry and the screens; the record shown is looked up by route in the app
 * definition at render time. So a test that changes the activity list passes the same definition
 * twice: to `buildRouteTable` and to the render.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appFeatures } from '../app';
import { AboutActivityConfig, DashboardActivityConfig } from '../config/activities';
import { AppDefinition } from '../config/appDefinition';
import { AboutEntry, DashboardEntry } from '../config/entries';
import { about, mainDashboard, reader1 } from '../config/generated/activities';
import { buildAppDefinition } from '../core/startup';
import { captureDeveloperLog } from '../platform/log';
import { installFakePdfEngine } from '../testing/fakePdf';
import { renderWithNavigator } from '../testing/renderWithNavigator';
import { buildRouteTable } from './routes';

const { screens } = appFeatures;

// jsdom draws no canvas: the pages stand in for pdf.js's viewer.
vi.mock('../platform/pdf/PdfView', () => ({ PdfView: () => <div data-testid="pdf-view" /> }));

const app = buildAppDefinition();
/**
 * Copies the app's fields into a new definition with another activity list, so the `app` shared by
 * these tests stays as it was.
 */
const withActivities = (activities: AppDefinition['activities']) => new AppDefinition({ ...app, activities });

describe('the route table', () => {
  it('holds one route per activity of the app', () => {
    expect([...buildRouteTable(app, screens).keys()]).toEqual(app.activities.map((entry) => entry.activity.route));
    expect(buildRouteTable(app, screens).size).toBe(6);
  });

  it("builds a reader's screen from the reader chunk, with its frame and a progress indicator meanwhile", {
    timeout: 15_000,
  }, async () => {
    // Undone in the finally block, so that a failing expectation does not leave the log captured
    // for later tests.
    const quiet = captureDeveloperLog(() => {});
    const opened = installFakePdfEngine();
    try {
      renderWithNavigator(buildRouteTable(app, screens).get(reader1().route) as () => null, {}, app);
      // Checked before anything is awaited: the frame and its title must be there while the reader
      // chunk is still loading.
      expect(screen.getByRole('heading', { name: 'Jild 1' })).toBeInTheDocument();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // The first import of the reader chunk transforms pdf.js, which takes seconds on a busy machine.
      expect(await screen.findByRole('button', { name: 'page 1 of 12' }, { timeout: 10_000 })).toBeInTheDocument();
      // Comparing the whole list also proves that the document was opened just once.
      expect(opened.map((document) => document.assetPath)).toEqual([
        'downloaded_assets/pdfreader_1638635246_abfb4c00dc/file_1638635424942.pdf',
      ]);
    } finally {
      quiet();
    }
  });

  it('is empty for an empty activity list', () => {
    expect(buildRouteTable(withActivities([]), screens).size).toBe(0);
  });

  it('keeps the later of two entries with one route, which still shows the first entry’s record', async () => {
    const first = new DashboardEntry(mainDashboard(), new Map());
    const second = new DashboardEntry(
      new DashboardActivityConfig({ ...mainDashboard(), title: 'Second of the route' }),
      new Map(),
    );
    const twice = withActivities([first, second]);
    // Setting a route twice replaces the builder, so the table keeps the one made for `second`.
    // When rendered, that builder finds `first` as the first activity with the route, hence the
    // heading below instead of "Second of the route".
    const table = buildRouteTable(twice, screens);
    expect(table.size).toBe(1);
    renderWithNavigator(table.get(mainDashboard().route) as () => null, {}, twice);
    expect(await screen.findByRole('heading', { name: 'Roshni Ki Kitab' })).toBeInTheDocument();
  });

  it('fails to build a page whose route holds a record of another kind', () => {
    const mixed = withActivities([
      new DashboardEntry(mainDashboard(), new Map()),
      new AboutEntry(new AboutActivityConfig({ ...about(), route: mainDashboard().route }), new Map()),
    ]);
    // The about entry comes later and owns the builder, but the lookup by route finds the
    // dashboard entry first: "dashboard" against "about" is the mismatch that throws.
    const builder = buildRouteTable(mixed, screens).get(mainDashboard().route) as () => null;
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      // jsdom prints an uncaught error unless its event is cancelled; the expected one would
      // clutter the test output.
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      expect(() => renderWithNavigator(builder, {}, mixed)).toThrow(TypeError);
    } finally {
      window.removeEventListener('error', onError);
    }
  });
});
