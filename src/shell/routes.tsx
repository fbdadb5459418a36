import { type ReactNode, useEffect, useState } from 'react';
import type { PdfReaderActivityConfig } from '../config/activities';
import type { AppDefinition } from '../config/appDefinition';
import { useAppDefinition } from '../config/appDefinitionContext';
import type { ActivityEntry } from '../config/entries';
import type { RouteTable } from '../platform/navigation';
import { CenteredProgress } from '../platform/progress';
import { AboutScreen } from './AboutScreen';
import { ActivityScaffold } from './ActivityScaffold';
import { DashboardScreen } from './dashboard/DashboardScreen';

type ReaderModule = typeof import('../activities/pdf/PdfReaderScreen');

let readerModule: Promise<ReaderModule> | null = null;
const loadReader = () => {
  readerModule ??= import('../activities/pdf/PdfReaderScreen').catch((error: unknown) => {
    // Out of reach this time (a browser offline, say): the next opening asks again.
    readerModule = null;
    throw error;
  });
  return readerModule;
};

/**
 * The reader brings the PDF engine: a chunk of its own, loaded when a reader first opens. Not
 * through Suspense, which holds content back for up to 300 ms after its fallback has shown.
 */
function LazyPdfReaderScreen({ activity }: { activity: PdfReaderActivityConfig }) {
  // Asked for in the first render already: the chunk is on its way a frame earlier.
  const [loading] = useState(loadReader);
  const [reader, setReader] = useState<ReaderModule | null>(null);
  useEffect(() => {
    let mounted = true;
    void loading.then((module) => mounted && setReader(module));
    return () => {
      mounted = false;
    };
  }, [loading]);
  if (!reader) return <ActivityScaffold activity={activity} body={<CenteredProgress />} />;
  return <reader.PdfReaderScreen activity={activity} />;
}

/**
 * The screen of an entry. The record comes from the first entry of the app with the same
 * route, which must be of this entry's kind.
 */
function EntryScreen({ entry }: { entry: ActivityEntry }): ReactNode {
  const app = useAppDefinition();
  const owner = app.activities.find((candidate) => candidate.activity.route === entry.activity.route) ?? entry;
  if (owner.kind !== entry.kind) {
    throw new TypeError(`Route ${entry.activity.route} holds a ${owner.kind} record, not a ${entry.kind} record`);
  }
  switch (owner.kind) {
    case 'dashboard':
      return <DashboardScreen activity={owner.activity} />;
    case 'about':
      return <AboutScreen activity={owner.activity} />;
    case 'pdfReader':
      return <LazyPdfReaderScreen activity={owner.activity} />;
  }
}

export function buildScreen(entry: ActivityEntry): ReactNode {
  return <EntryScreen entry={entry} />;
}

/** One named route per entry, in list order; a later entry with the same route wins. */
export function buildRouteTable(app: AppDefinition): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const entry of app.activities) table.set(entry.activity.route, () => buildScreen(entry));
  return table;
}
