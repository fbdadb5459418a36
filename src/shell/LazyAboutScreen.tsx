import type { AboutActivityConfig } from '../config/activities';
import { LazyModule, useLazyModule } from '../platform/lazyModule';
import { ActivityScaffold } from './ActivityScaffold';

/** The About page is a chunk of its own; the root loads it ahead once the browser is idle. */
export const aboutScreenView = new LazyModule(() => import('./AboutScreen'));

export function LazyAboutScreen({ activity }: { activity: AboutActivityConfig }) {
  const about = useLazyModule(aboutScreenView);
  if (!about) return <ActivityScaffold activity={activity} body={null} />;
  return <about.AboutScreen activity={activity} />;
}
