import { lazy, type ReactNode, Suspense } from 'react';
import type { AppDefinition } from '../config/appDefinition';
import { useAppDefinition } from '../config/appDefinitionContext';
import type { ActivityEntry } from '../config/entries';
import type { RouteTable } from '../platform/navigation';
import { CenteredProgress } from '../platform/progress';
import { ActivityScaffold } from './ActivityScaffold';

// The reader brings the PDF engine: a chunk of its own, loaded when a reader first opens.
const PdfReaderScreen = lazy(() =>
  import('../activities/pdf/PdfReaderScreen').then(({ PdfReaderScreen }) => ({ default: PdfReaderScreen })),
);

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
  if (owner.kind === 'pdfReader') {
    return (
      <Suspense fallback={<ActivityScaffold activity={owner.activity} body={<CenteredProgress />} />}>
        <PdfReaderScreen activity={owner.activity} />
      </Suspense>
    );
  }
  return <ActivityScaffold activity={owner.activity} body={null} />;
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
