import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigator } from '../../platform/navigation';
import { useCubit, useCubitState } from '../../platform/state/hooks';
import { paddedTouchTarget } from '../../platform/touchTarget';
import { showGoToPageDialog } from './goToPageDialog';
import { type PdfViewerCubit, PdfViewerScope } from './PdfViewerCubit';

// A row of a finger's height under the rule that tells the bar from the page.
const RULE = 1;
export const PAGE_BAR_HEIGHT = 48 + RULE;

const label = { textTransform: 'none', fontSize: 16, whiteSpace: 'nowrap', ...paddedTouchTarget } as const;
// On a narrow screen the arrows give up their width before the label wraps.
const arrow = { ...label, minWidth: 0, flex: '0 1 64px' } as const;

/** Heard by a screen reader, not seen: the page bar already shows it. */
const unseen = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** "page N of M": the only part of the bar that each page shown draws again. */
function ShownPage({ cubit }: { cubit: PdfViewerCubit }) {
  useCubitState(cubit);
  return `page ${cubit.pageController.currentPage} of ${cubit.document.pageCount}`;
}

/** "<", the page shown of the page count (opens the go-to-page dialog), ">". */
export function PdfPageBar({ cubit }: { cubit: PdfViewerCubit }) {
  const navigator = useNavigator();
  const dialogCubit = useCubit(PdfViewerScope);
  const pages = cubit.pageController;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: PAGE_BAR_HEIGHT,
        bgcolor: 'common.white',
        // Pages are white too: a rule tells the bar from the page under it.
        borderTop: RULE,
        borderColor: 'divider',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <Button sx={arrow} aria-label="Previous page" onClick={() => pages.previousPage()}>
        {'<'}
      </Button>
      <Button
        sx={{ ...label, flexShrink: 0 }}
        aria-haspopup="dialog"
        onClick={() => void showGoToPageDialog(dialogCubit, navigator)}
      >
        <ShownPage cubit={cubit} />
      </Button>
      <Button sx={arrow} aria-label="Next page" onClick={() => pages.nextPage()}>
        {'>'}
      </Button>
      {/* Tells a screen reader of every page turned, by a swipe, a button or the dialog. */}
      <Box role="status" sx={unseen}>
        <ShownPage cubit={cubit} />
      </Box>
    </Box>
  );
}
