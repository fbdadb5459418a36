import type { AppDefinition } from '../config/appDefinition';
import { type Atom, atom } from '../platform/providerContainer';
import type { ShopService } from './shopService';

let assigned: Atom<Promise<ShopService>> | null = null;

/** The provider of the app's storefront client, which the app root assigns once. */
export function shopServiceProvider(): Atom<Promise<ShopService>> {
  if (!assigned) throw new Error('The shop service is read before the app root assigned its provider');
  return assigned;
}

export function assignShopServiceProvider(app: Pick<AppDefinition, 'shop'>): void {
  // The client and its GraphQL library load on the first read, apart from the app's start.
  assigned = atom(async () => (await import('./shopService')).createShopService(app));
}
