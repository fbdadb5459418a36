// The reference: pdf.js's own PDFViewer on the same volume, set up as pdf.js's simple viewer
// example does, with the viewer options the app uses. Like the app's reader, it loads pdf.js
// when the volume is opened. "?text=off" leaves out the text layer, to tell what it costs.
const volume = 'downloaded_assets/pdfreader_1638635246_abfb4c00dc/file_1638635424942.pdf';

async function openVolume(): Promise<void> {
  const [{ getDocument, GlobalWorkerOptions, AnnotationMode }, workerUrl] = await Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?worker&url').then((module) => module.default),
  ]);
  const [{ EventBus, PDFViewer }] = await Promise.all([
    import('pdfjs-dist/legacy/web/pdf_viewer.mjs'),
    import('pdfjs-dist/legacy/web/pdf_viewer.css'),
  ]);
  GlobalWorkerOptions.workerSrc = workerUrl;
  const container = document.getElementById('viewerContainer') as HTMLDivElement;
  const eventBus = new EventBus();
  const viewer = new PDFViewer({
    container,
    eventBus,
    removePageBorders: true,
    textLayerMode: new URLSearchParams(location.search).get('text') === 'off' ? 0 : 1,
    annotationMode: AnnotationMode.DISABLE,
    maxCanvasPixels: 5_242_880,
  });
  eventBus.on('pagesinit', () => {
    viewer.currentScaleValue = 'page-width';
  });
  const data = new Uint8Array(await (await fetch(volume)).arrayBuffer());
  viewer.setDocument(await getDocument({ data, isEvalSupported: false }).promise);
  Object.assign(window, { pdfViewer: viewer });
}

document.getElementById('open')?.addEventListener('click', () => void openVolume());

// A module, so that its names stay its own.
export {};
