import type { AboutActivityConfig } from '../config/activities';
import { LazyModule, useLazyModule } from '../platform/lazyModule';
import { ActivityScaffold } from './ActivityScaffold';
import { LazyModuleFallback } from './LazyModuleFallback';

/** The About page is a chunk of its own; the root loads it ahead once the browser is idle. */
export const aboutScreenView = new LazyModule(() => import('./AboutScreen'));

export function LazyAboutScreen({ activity }: { activity: AboutActivityConfig }) {
  const about = useLazyModule(aboutScreenView);
  if (!about.loaded)
    return <ActivityScaffold activity={activity} body={<LazyModuleFallback state={about} loading={null} />} />;
  return <about.loaded.AboutScreen activity={activity} />;
}
