/*
 * Sends one PDF document's bytes to the share sheet, from an icon button or from a popup entry of
 * the same app-bar action. Both hand their tap to one async function and drop its promise, which
 * works because that function catches what loading or sharing throws.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { AppBarAction, popupEntry } from '../../config/appBarAction';
import { reportError } from '../../core/errorReporting';
import { IconGlyph, materialIcon } from '../../platform/icons';
import { debugPrint } from '../../platform/log';
import { shareFile } from '../../platform/share';
import { useActionIcon } from '../../shell/appBarActions';
import { PDF_ACTIVITY } from './PdfCubit';
import type { PdfDocumentItem } from './pdfDocuments';

/** Hands the document's file to the share sheet. Never fails: a failure is printed and reported. */
export async function sharePdfDocument(item: PdfDocumentItem): Promise<void> {
  try {
    // Loaded inside the `try`, so a document that cannot be read ends in the same report as a
    // share that fails, and no sheet opens.
    const bytes = await item.loadBytes();
    await shareFile({
      bytes,
      fileName: item.title,
      mimeType: 'application/pdf',
      title: 'Sharing PDF file',
      subject: 'Shared PDF file',
    });
  } catch (error) {
    debugPrint(String(error));
    void reportError(error, PDF_ACTIVITY);
  }
}

export function SharePdfButton({ item }: { item: PdfDocumentItem }) {
  const icon = useActionIcon();
  return (
    <Tooltip title="Share">
      <IconButton sx={{ p: 1 }} aria-label="Share" onClick={() => void sharePdfDocument(item)}>
        <IconGlyph icon={materialIcon(0xe593)} {...icon} />
      </IconButton>
    </Tooltip>
  );
}

/** The viewer's "Share" action, for one document. */
export class SharePdfAction extends AppBarAction {
  constructor(item: PdfDocumentItem) {
    // Both forms close over the same `item`, so another document needs a new action.
    super(
      <SharePdfButton item={item} />,
      popupEntry('Share', () => void sharePdfDocument(item)),
    );
  }
}
