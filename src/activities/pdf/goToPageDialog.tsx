import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { type FormEvent, useState } from 'react';
import { type Navigator, type PopupControls, pushPopup } from '../../platform/navigation';
import type { PdfViewerCubit } from './PdfViewerCubit';
import { applyFormatters, digitsOnly, PageNumberInputFormatter } from './pageNumberInput';

const EMPTY_PAGE_NUMBER = "The page number can't be empty";
const lowerCase = { textTransform: 'none' } as const;

interface GoToPageDialogProps extends PopupControls<void> {
  readonly pageCount: number;
  readonly onSelect: (page: number) => void;
}

export function GoToPageDialog({ open, close, pageCount, onSelect }: GoToPageDialogProps) {
  const [text, setText] = useState('');
  const [edited, setEdited] = useState(false);
  const [formatters] = useState(() => [digitsOnly, new PageNumberInputFormatter(pageCount)]);
  const select = (event?: FormEvent) => {
    event?.preventDefault();
    if (text === '') return;
    close();
    onSelect(Number(text));
  };
  const invalid = edited && text === '';
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      slotProps={{
        paper: { component: 'form', onSubmit: select, sx: { mx: '40px', my: '24px', overflow: 'visible' } },
      }}
    >
      <DialogTitle>{`The page number must be in the range [1..${pageCount}]`}</DialogTitle>
      <DialogContent sx={{ p: '20px 24px 24px', overflow: 'visible' }}>
        <TextField
          variant="standard"
          fullWidth
          autoFocus
          value={text}
          onChange={(event) => {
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
              style: { textAlign: 'center' },
            },
          }}
        />
      </DialogContent>
      <DialogActions sx={{ p: 0 }}>
        <Button sx={lowerCase} onClick={() => close()}>
          cancel
        </Button>
        <Button sx={lowerCase} type="submit">
          select
        </Button>
      </DialogActions>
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
