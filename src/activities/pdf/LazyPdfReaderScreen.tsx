import type { PdfReaderActivityConfig } from '../../config/activities';
import { LazyModule, useLazyModule } from '../../platform/lazyModule';
import { CenteredProgress } from '../../platform/progress';
import { ActivityScaffold } from '../../shell/ActivityScaffold';

const readerModule = new LazyModule(() => import('./PdfReaderScreen'));

/** The reader brings the PDF engine: a chunk of its own, loaded when a reader first opens. */
export function LazyPdfReaderScreen({ activity }: { activity: PdfReaderActivityConfig }) {
  const reader = useLazyModule(readerModule);
  if (!reader) return <ActivityScaffold activity={activity} body={<CenteredProgress />} />;
  return <reader.PdfReaderScreen activity={activity} />;
}
