// The reference: pdf.js's own PDFViewer, set up as pdf.js's simple viewer example does, with
// the viewer options the app uses. Like the app's reader, it loads pdf.js when the document
// is opened. "?file=" names the document (volume 1 by default); "?text=off" leaves out the
// text layer, and "?data=0" pdf.js's data files (CMaps, standard fonts, ICC profiles), to
// tell what each costs.
const parameters = new URLSearchParams(window.location.search);
const file = parameters.get('file') ?? 'downloaded_assets/pdfreader_1638635246_abfb4c00dc/file_1638635424942.pdf';
const withData = parameters.get('data') !== '0';

const folder = (name: string) => new URL(`pdfjs/${name}/`, document.baseURI).href;

async function openDocument(): Promise<void> {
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
    textLayerMode: parameters.get('text') === 'off' ? 0 : 1,
    annotationMode: AnnotationMode.ENABLE,
    imageResourcesPath: folder('images'),
    maxCanvasPixels: 5_242_880,
  });
  eventBus.on('pagesinit', () => {
    viewer.currentScaleValue = 'page-width';
  });
  const data = new Uint8Array(await (await fetch(file)).arrayBuffer());
  const dataFiles = withData
    ? {
        cMapUrl: folder('cmaps'),
        standardFontDataUrl: folder('standard_fonts'),
        iccUrl: folder('iccs'),
        useSystemFonts: false,
      }
    : {};
  viewer.setDocument(
    await getDocument({ data, isEvalSupported: false, wasmUrl: folder('wasm'), ...dataFiles }).promise,
  );
  Object.assign(window, { pdfViewer: viewer });
}

document.getElementById('open')?.addEventListener('click', () => void openDocument());

// A module, so that its names stay its own.
export {};
