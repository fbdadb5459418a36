import type { ReactNode } from 'react';
import type { PdfReaderActivityConfig, ProductActivityConfig } from '../config/activities';
import type { AppDefinition } from '../config/appDefinition';
import { useAppDefinition } from '../config/appDefinitionContext';
import type { ActivityEntry } from '../config/entries';
import type { RouteTable } from '../platform/navigation';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { LazyAboutScreen } from './LazyAboutScreen';

/**
 * The screens of the activity kinds that live above the shell (the reader, the shop's product
 * page), which the entry point hands in (src/app.tsx).
 */
export interface ActivityScreens {
  readonly pdfReader: (activity: PdfReaderActivityConfig) => ReactNode;
  /** A product page, framed; pushed as a page of its own (a search hit), never by name. */
  readonly product: (activity: ProductActivityConfig) => ReactNode;
}

/**
 * The screen of an entry. The record comes from the first entry of the app with the same
 * route, which must be of this entry's kind.
 */
function EntryScreen({ entry, screens }: { entry: ActivityEntry; screens: ActivityScreens }): ReactNode {
  const app = useAppDefinition();
  const owner = app.activities.find((candidate) => candidate.activity.route === entry.activity.route) ?? entry;
  if (owner.kind !== entry.kind) {
    throw new TypeError(`Route ${entry.activity.route} holds a ${owner.kind} record, not a ${entry.kind} record`);
  }
  switch (owner.kind) {
    case 'dashboard':
      return <DashboardScreen activity={owner.activity} />;
    case 'about':
      return <LazyAboutScreen activity={owner.activity} />;
    case 'pdfReader':
      return screens.pdfReader(owner.activity);
  }
}

export function buildScreen(entry: ActivityEntry, screens: ActivityScreens): ReactNode {
  return <EntryScreen entry={entry} screens={screens} />;
}

/** One named route per entry, in list order; a later entry with the same route wins. */
export function buildRouteTable(app: AppDefinition, screens: ActivityScreens): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const entry of app.activities) table.set(entry.activity.route, () => buildScreen(entry, screens));
  return table;
}
