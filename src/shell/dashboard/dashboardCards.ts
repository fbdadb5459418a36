import type { DashboardActivityConfig } from '../../config/activities';
import type { AppDefinition } from '../../config/appDefinition';
import type { CardConfig, CardLink } from '../../config/cards';

/** The card a link names, from the cards of the first activity with the link's owner route. */
export function resolveCardLink(link: CardLink, app: AppDefinition): CardConfig {
  const owner = app.activities.find((entry) => entry.activity.route === link.ownerRoute);
  if (!owner) throw new Error(`No element: no activity has the route "${link.ownerRoute}" of a card link`);
  const card = owner.cards.get(link.cardId);
  if (!card) throw new Error(`No element: the activity "${link.ownerRoute}" has no card "${link.cardId}"`);
  return card;
}

/** The dashboard's cards in their order, resolved on first use and kept in the record. */
export function dashboardCards(dashboard: DashboardActivityConfig, app: AppDefinition): readonly CardConfig[] {
  dashboard.cardCache ??= Object.freeze(dashboard.cardLinks.map((link) => resolveCardLink(link, app)));
  return dashboard.cardCache;
}
