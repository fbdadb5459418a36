/*
 * Asks for a page number in a popup and passes it to the viewer's page controller. Each edit runs
 * through the formatters before it is stored, so the text held is either empty or a number within
 * the document's range. That is why selecting has just the empty field to check for. The dialog
 * itself knows a page count and a callback; the function at the end ties them to the cubit.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { type FormEvent, useState } from 'react';
import { type Navigator, type PopupControls, pushPopup } from '../../platform/navigation';
import { paddedTouchTarget } from '../../platform/touchTarget';
import type { PdfViewerCubit } from './PdfViewerCubit';
import { applyFormatters, digitsOnly, PageNumberInputFormatter } from './pageNumberInput';

const EMPTY_PAGE_NUMBER = "The page number can't be empty";
/**
 * Material buttons write their labels in capitals unless told otherwise.
 */
const dialogButton = { textTransform: 'none', ...paddedTouchTarget } as const;

interface GoToPageDialogProps extends PopupControls<void> {
  readonly pageCount: number;
  readonly onSelect: (page: number) => void;
}

export function GoToPageDialog({ open, close, pageCount, onSelect }: GoToPageDialogProps) {
  const [text, setText] = useState('');
  // Stays false until the first edit, so that the dialog does not open with an error under a field
  // nobody has touched.
  const [edited, setEdited] = useState(false);
  // Built once for the life of the dialog. The order matters: the range check turns the text into
  // a number and needs the other characters gone by then.
  const [formatters] = useState(() => [digitsOnly, new PageNumberInputFormatter(pageCount)]);
  const select = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event?.preventDefault();
    // An empty field leaves the dialog open; `Number('')` would be 0, which is no page.
    if (text === '') return;
    close();
    // Leading zeros can get in, by typing a 0 in front of a 7: '07' passes the range check as 7
    // and is turned into 7 here.
    onSelect(Number(text));
  };
  // When there is no error the helper text is a single space, which keeps its line, so the dialog
  // does not change height as the message comes and goes.
  const invalid = edited && text === '';
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      slotProps={{ paper: { sx: { mx: '40px', my: '24px', overflow: 'visible' } } }}
    >
      {/* Inside the dialog, not as it: the keyboard's enter key selects. */}
      <Box component="form" onSubmit={select} sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <DialogTitle>{`The page number must be in the range [1..${pageCount}]`}</DialogTitle>
        <DialogContent sx={{ p: '20px 24px 24px', overflow: 'visible' }}>
          <TextField
            variant="standard"
            fullWidth
            autoFocus
            value={text}
            onChange={(event) => {
              // A refused edit gives back the old text: with 320 pages, '32' followed by a 1 stays
              // '32'. It still counts as an edit, so typing a letter into the empty field brings
              // up the error.
              setText(applyFormatters(formatters, text, event.target.value));
              setEdited(true);
            }}
            error={invalid}
            helperText={invalid ? EMPTY_PAGE_NUMBER : ' '}
            slotProps={{
              htmlInput: {
                inputMode: 'numeric',
                pattern: '[0-9]*',
                'aria-label': 'Page number',
                // The toolkit's text field is 48 high: a finger finds it.
                style: { textAlign: 'center', padding: '12px 0 13px' },
              },
            }}
          />
        </DialogContent>
        <DialogActions sx={{ p: 0 }}>
          <Button sx={dialogButton} onClick={() => close()}>
            cancel
          </Button>
          <Button sx={dialogButton} type="submit">
            select
          </Button>
        </DialogActions>
      </Box>
    </Dialog>
  );
}

/** Asks for a page number and moves the viewer there. */
export function showGoToPageDialog(cubit: PdfViewerCubit, navigator: Navigator): Promise<void> {
  return pushPopup<void>(navigator, (controls) => (
    <GoToPageDialog
      {...controls}
      pageCount={cubit.document.pageCount}
      onSelect={(page) => void cubit.pageController.goToPage(page)}
    />
  ));
}
