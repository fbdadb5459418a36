/*
 * Shows one opened document inside the activity's scaffold, with a share action added to the app
 * bar. The body makes a cubit for the document and hands that cubit's viewer controller to the
 * page view, so that the pages and the page bar work on the same position. An item without an
 * opened document gets a plain text instead, and no cubit is made for it. The theme is changed
 * around the body alone, not around the app bar.
 */
import { alpha } from '@mui/material';
import Box from '@mui/material/Box';
import { createTheme, type Theme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import type { PdfReaderActivityConfig } from '../../config/activities';
import { type PdfDocument, PdfView } from '../../platform/pdf';
import { CenteredProgress } from '../../platform/progress';
import { CubitProvider, useCubit, useCubitSelector } from '../../platform/state/hooks';
import { ActivityScaffold } from '../../shell/ActivityScaffold';
import { PAGE_BAR_HEIGHT, PdfPageBar } from './PdfPageBar';
import { PdfViewerCubit, PdfViewerScope } from './PdfViewerCubit';
import type { PdfDocumentItem } from './pdfDocuments';
import { PdfPageShown, PdfViewerInitial, type PdfViewerState } from './pdfViewerStates';
import { SharePdfAction } from './sharePdf';

/** Icons of the viewer in the primary colour; what is disabled in it at 38 %. */
function viewerTheme(theme: Theme): Theme {
  // `ThemeProvider` calls this with the theme around it. `createTheme` merges deeply, so the
  // palette entry replaces just the disabled colour, while `app` is spread by hand to carry its
  // other fields along.
  const { colorScheme, colors, iconTheme } = theme.app;
  return createTheme(theme, {
    app: { ...theme.app, iconTheme: iconTheme.withColor(colorScheme.primary) },
    palette: { action: { disabled: alpha(colors.primary, 0.38) } },
  });
}

/** One open document: its pages, the page bar, and "Share" in the app bar. */
export function PdfViewerScreen({ activity, item }: { activity: PdfReaderActivityConfig; item: PdfDocumentItem }) {
  // Kept between redraws, so the scaffold gets the same configuration and share action until the
  // activity or the item changes. Sharing comes before the activity's own actions.
  const framed = useMemo(
    () => activity.copyWith({ appBarActions: [new SharePdfAction(item), ...activity.appBarActions] }),
    [activity, item],
  );
  return <ActivityScaffold activity={framed} body={<ViewerBody document={item.document} />} />;
}

function ViewerBody({ document }: { document: PdfDocument | null }) {
  return (
    <ThemeProvider theme={viewerTheme}>
      {document ? (
        <CubitProvider scope={PdfViewerScope} create={() => new PdfViewerCubit(document)}>
          <ViewerStates document={document} />
        </CubitProvider>
      ) : (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>Pdf not found</Typography>
        </Box>
      )}
    </ThemeProvider>
  );
}

// The kind of state picks what is drawn; a new page shown redraws only the page bar's label.
const stateKind = (state: PdfViewerState) =>
  state instanceof PdfViewerInitial ? 'initial' : state instanceof PdfPageShown ? 'pageShown' : 'other';

function ViewerStates({ document }: { document: PdfDocument }) {
  const cubit = useCubit(PdfViewerScope);
  // A move from page 2 to page 3 gives 'pageShown' both times, so this component is not drawn
  // again and the page view is left alone. Selecting the whole state here would redraw the pages
  // at every page change.
  const kind = useCubitSelector(cubit, stateKind);
  if (kind === 'initial') return <CenteredProgress />;
  if (kind === 'pageShown') {
    return (
      <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <PdfView document={document} controller={cubit.pageController.viewerController} bottomInset={PAGE_BAR_HEIGHT} />
        <PdfPageBar cubit={cubit} />
      </Box>
    );
  }
  // Reached by a state that is neither of the two kinds `stateKind` knows.
  return <Typography>Critical Error</Typography>;
}
