import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigator } from '../../platform/navigation';
import { useCubit, useCubitState } from '../../platform/state/hooks';
import { showGoToPageDialog } from './goToPageDialog';
import { type PdfViewerCubit, PdfViewerScope } from './PdfViewerCubit';

export const PAGE_BAR_HEIGHT = 48;

const label = { textTransform: 'none', fontSize: 16 } as const;

/** "<", the page shown of the page count (opens the go-to-page dialog), ">". */
export function PdfPageBar({ cubit }: { cubit: PdfViewerCubit }) {
  useCubitState(cubit);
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
        borderTop: 1,
        borderColor: 'divider',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <Button sx={label} aria-label="Previous page" onClick={() => pages.previousPage()}>
        {'<'}
      </Button>
      <Button sx={label} onClick={() => void showGoToPageDialog(dialogCubit, navigator)}>
        {`page ${pages.currentPage} of ${cubit.document.pageCount}`}
      </Button>
      <Button sx={label} aria-label="Next page" onClick={() => pages.nextPage()}>
        {'>'}
      </Button>
    </Box>
  );
}
