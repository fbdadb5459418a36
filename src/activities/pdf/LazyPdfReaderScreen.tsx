import type { PdfReaderActivityConfig } from '../../config/activities';
import { LazyModule, useLazyModule } from '../../platform/lazyModule';
import { CenteredProgress } from '../../platform/progress';
import { ActivityScaffold } from '../../shell/ActivityScaffold';

/** The reader brings the PDF engine: a chunk of its own, loaded when a reader first opens. */
const readerScreenView = new LazyModule(() => import('./PdfReaderScreen'));

export function LazyPdfReaderScreen({ activity }: { activity: PdfReaderActivityConfig }) {
  const reader = useLazyModule(readerScreenView);
  if (!reader) return <ActivityScaffold activity={activity} body={<CenteredProgress />} />;
  return <reader.PdfReaderScreen activity={activity} />;
}
