import type { AppDefinition } from '../config/appDefinition';

/** Starts the ads SDK and registers the configured ad units before the first screen. */
export async function initializeAds(_app: AppDefinition): Promise<void> {
  // Ads are not wired up in this build yet: start-up goes straight on to the first screen.
}
