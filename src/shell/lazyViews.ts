import { LazyModule } from '../platform/lazyModule';

// Views that no first screen shows, each a chunk of its own: the buttons that open them load
// them ahead once the browser is idle, so that a tap rarely waits.

export const appDrawerView = new LazyModule(() => import('./AppDrawerView'));
export const appBarMenuView = new LazyModule(() => import('./AppBarMenu'));
