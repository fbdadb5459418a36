import type { PdfReaderActivityConfig } from '../../config/activities';
import { LazyModule, useLazyModule } from '../../platform/lazyModule';
import { CenteredProgress } from '../../platform/progress';
import { ActivityScaffold } from '../../shell/ActivityScaffold';
import { LazyModuleFallback } from '../../shell/LazyModuleFallback';

/** The reader brings the PDF engine: a chunk of its own, loaded when a reader first opens. */
const readerScreenView = new LazyModule(() => import('./PdfReaderScreen'));

export function LazyPdfReaderScreen({ activity }: { activity: PdfReaderActivityConfig }) {
  const reader = useLazyModule(readerScreenView);
  if (!reader.loaded) {
    return (
      <ActivityScaffold
        activity={activity}
        body={<LazyModuleFallback state={reader} loading={<CenteredProgress />} />}
      />
    );
  }
  return <reader.loaded.PdfReaderScreen activity={activity} />;
}
