import { useEffect, useState } from 'react';
import type { PdfReaderActivityConfig } from '../../config/activities';
import { CenteredProgress } from '../../platform/progress';
import { ActivityScaffold } from '../../shell/ActivityScaffold';

type ReaderModule = typeof import('./PdfReaderScreen');

let readerModule: Promise<ReaderModule> | null = null;
const loadReader = () => {
  readerModule ??= import('./PdfReaderScreen').catch((error: unknown) => {
    // Out of reach this time (a browser offline, say): the next opening asks again.
    readerModule = null;
    throw error;
  });
  return readerModule;
};

/**
 * The reader brings the PDF engine: a chunk of its own, loaded when a reader first opens. Not
 * through Suspense, which holds content back for up to 300 ms after its fallback has shown.
 */
export function LazyPdfReaderScreen({ activity }: { activity: PdfReaderActivityConfig }) {
  // Asked for in the first render already: the chunk is on its way a frame earlier.
  const [loading] = useState(loadReader);
  const [reader, setReader] = useState<ReaderModule | null>(null);
  useEffect(() => {
    let mounted = true;
    void loading.then((module) => mounted && setReader(module));
    return () => {
      mounted = false;
    };
  }, [loading]);
  if (!reader) return <ActivityScaffold activity={activity} body={<CenteredProgress />} />;
  return <reader.PdfReaderScreen activity={activity} />;
}
