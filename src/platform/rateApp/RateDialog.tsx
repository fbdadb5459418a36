import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { PopupControls } from '../navigation';
import type { RateEvent } from './conditions';

interface RateDialogProps extends PopupControls<RateEvent> {
  readonly message: string;
}

/** Asks the user to rate the app; dismissing it (back, a tap beside it) means "later". */
export function RateDialog({ open, close, message }: RateDialogProps) {
  const title = useId();
  const text = useId();
  return (
    <Dialog open={open} onClose={() => close('later')} aria-labelledby={title} aria-describedby={text}>
      <DialogTitle id={title}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText id={text}>{message}</DialogContentText>
      </DialogContent>
      {/* With large text the buttons take as many rows as they need. */}
      <DialogActions sx={{ flexWrap: 'wrap', rowGap: 1 }}>
        <Button onClick={() => close('rate')}>RATE</Button>
        <Button onClick={() => close('noThanks')}>NO THANKS</Button>
        <Button onClick={() => close('later')}>MAYBE LATER</Button>
      </DialogActions>
    </Dialog>
  );
}
