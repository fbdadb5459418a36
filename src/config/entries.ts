import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  PdfReaderActivityConfig,
} from './activities';
import type { CardConfig } from './cards';

/**
 * An element of the app's activity list: the activity record and the cards it owns, keyed by
 * card id (or, for an activity's own launcher card, by the route of the dashboard showing it).
 * The route table builds each entry's screen by its kind.
 */
abstract class ActivityEntryBase<A extends ActivityConfig> {
  readonly cards: ReadonlyMap<string, CardConfig>;

  constructor(
    readonly activity: A,
    cards: ReadonlyMap<string, CardConfig>,
  ) {
    this.cards = cards;
  }
}

export class DashboardEntry extends ActivityEntryBase<DashboardActivityConfig> {
  readonly kind = 'dashboard';
}

export class PdfReaderEntry extends ActivityEntryBase<PdfReaderActivityConfig> {
  readonly kind = 'pdfReader';
}

export class AboutEntry extends ActivityEntryBase<AboutActivityConfig> {
  readonly kind = 'about';
}

export type ActivityEntry = DashboardEntry | PdfReaderEntry | AboutEntry;
