/*
 * Draws a PDF reader activity from the states of a cubit it creates. The body asks the cubit to
 * load for the current screen size, then picks a spinner, an error view with a retry, or the list
 * by the kind of state that comes back. Reaching the end of the list and pulling it down go to the
 * cubit as requests, and their outcome returns the same way, as a new state. Notices and the jump
 * to the top answer a change of state, not a redraw. A single document skips the list: its viewer
 * replaces this page.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { type ReactNode, type RefObject, type UIEvent, useEffect, useRef } from 'react';
import type { PdfReaderActivityConfig } from '../../config/activities';
import { IconGlyph, materialIcon } from '../../platform/icons';
import { developerLog } from '../../platform/log';
import { useNavigator, useRoute } from '../../platform/navigation';
import { PullToRefresh } from '../../platform/PullToRefresh';
import { CenteredProgress, CircularProgressIndicator } from '../../platform/progress';
import { useScreenSize } from '../../platform/screenSize';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../platform/state/hooks';
import { ActivityScaffold } from '../../shell/ActivityScaffold';
import { ErrorRetryView } from '../../shell/ErrorRetryView';
import { useNoticeBar } from '../../shell/NoticeBar';
import { DOCUMENT_ROW_HEIGHT, PdfCubit, PdfCubitScope } from './PdfCubit';
import { PdfViewerScreen } from './PdfViewerScreen';
import { type PdfDocumentItem, PdfDocumentRepository } from './pdfDocuments';
import {
  documentsOf,
  PdfConnectionRestored,
  PdfInitial,
  PdfLoading,
  PdfLoadingMore,
  PdfLoadMoreFailed,
  PdfMessage,
  PdfRefreshing,
  PdfSingleDocument,
} from './pdfStates';

/** The screen of a PDF reader activity: its documents, or the only one of them. */
export function PdfReaderScreen({ activity }: { activity: PdfReaderActivityConfig }) {
  return (
    <ActivityScaffold
      activity={activity}
      body={
        <CubitProvider scope={PdfCubitScope} create={() => new PdfCubit(new PdfDocumentRepository(activity.pdfSource))}>
          <ReaderBody activity={activity} />
        </CubitProvider>
      }
    />
  );
}

function ReaderBody({ activity }: { activity: PdfReaderActivityConfig }) {
  const cubit = useCubit(PdfCubitScope);
  const state = useCubitState(cubit);
  const size = useScreenSize();
  const navigator = useNavigator();
  const list = useRef<HTMLUListElement>(null);
  const notices = useNoticeBar();
  // A ref, not state: setting it must not draw the reader again, and it has to outlast the redraws
  // that come before the replaced page goes away.
  const replaced = useRef(false);
  const { isCurrent } = useRoute();

  // No way back to a reader of one document: its viewer takes its place, once. Only while the
  // reader is the page on top: a reader left before its file came must not replace the page
  // the user went back to (or one opened over it).
  const single = state instanceof PdfSingleDocument ? state.document : null;
  // `isCurrent` is a dependency as well as a condition: a single document that arrives while
  // another page is on top is held back, and the effect runs again once this page is the top one.
  useEffect(() => {
    if (!single || !isCurrent || replaced.current) return;
    // Set before the push, so that a later run of the effect, say for a new `activity` object,
    // cannot replace a second page.
    replaced.current = true;
    void navigator.pushReplacement(() => <PdfViewerScreen activity={activity} item={single} />);
  }, [single, isCurrent, navigator, activity]);

  // What must happen once per state goes here. In the drawing code below, a notice would be shown
  // again on every redraw that finds the same state.
  useCubitListener(cubit, (next) => {
    if (next instanceof PdfRefreshing) {
      // The ref is empty while a spinner or the error view is drawn instead of the list.
      if (list.current) list.current.scrollTop = 0;
    } else if (next instanceof PdfLoadMoreFailed) {
      notices.show({ message: next.message, durationMs: 4000 });
    } else if (next instanceof PdfConnectionRestored) {
      notices.show({
        message: 'Network connection restored',
        durationMs: 20_000,
        action: { label: 'REFRESH', onPress: () => void cubit.refresh() },
      });
    }
  });

  // Every new screen size (a rotation) loads the first page again.
  useEffect(() => {
    // The first run, after mounting, is also what asks for the first page; there is no separate
    // call for it.
    void cubit.load(size);
  }, [cubit, size]);

  let view: ReactNode;
  // A single document keeps the spinner up until the viewer has taken the page's place, so no list
  // of one row flashes by.
  if (state instanceof PdfInitial || state instanceof PdfSingleDocument) {
    view = <CenteredProgress />;
  } else if (state instanceof PdfLoading) {
    view = (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: '10px' }}>
        <Typography align="center">Loading pdf documents</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgressIndicator />
        </Box>
      </Box>
    );
  } else if (state instanceof PdfMessage) {
    // The retry loads with the size of the latest drawing, not the one the failed load was given.
    view = <ErrorRetryView title={state.title} message={state.message} onRetry={() => void cubit.load(size)} />;
  } else {
    // The states left here all carry their documents, so the list stays on screen during a
    // refresh, while more is loading and after either of them fails. A new state without documents
    // needs its own branch above, or it would be drawn as an empty list.
    view = (
      <PullToRefresh scrollRef={list} onRefresh={() => cubit.refresh()}>
        <DocumentsList
          listRef={list}
          activity={activity}
          cubit={cubit}
          documents={documentsOf(state)}
          loadingMore={state instanceof PdfLoadingMore}
        />
      </PullToRefresh>
    );
  }
  return (
    <>
      {view}
      {notices.bar}
    </>
  );
}

interface DocumentsListProps {
  readonly listRef: RefObject<HTMLUListElement | null>;
  readonly activity: PdfReaderActivityConfig;
  readonly cubit: PdfCubit;
  readonly documents: readonly PdfDocumentItem[];
  readonly loadingMore: boolean;
}

function DocumentsList({ listRef, activity, cubit, documents, loadingMore }: DocumentsListProps) {
  const navigator = useNavigator();
  // The offset of the previous scroll event. It is kept in a ref because a redraw for each scroll
  // event would be wasted.
  const lastTop = useRef(0);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const { scrollTop, scrollHeight, clientHeight } = event.currentTarget;
    const towardEnd = scrollTop > lastTop.current;
    lastTop.current = scrollTop;
    // The largest offset at rest. With a content height of 1000 and a visible height of 600 it is
    // 400, and a move from 380 to 399.5 counts as the end: the offset can be fractional while the
    // two heights are whole numbers, hence the slack of 1. An overscroll to 410 is refused, and so
    // is the way back from 410 to 400, which is not toward the end.
    const max = scrollHeight - clientHeight;
    // At the end, not in an overscroll bounce, and moving toward the end.
    if (towardEnd && scrollTop >= max - 1 && scrollTop <= max) {
      developerLog('onPaginationTriggered');
      void cubit.nextPage();
    }
  };

  const open = (item: PdfDocumentItem) => {
    // A viewer opened from the list has the list to go back to, so its copy of the configuration
    // asks for a back button. The viewer that replaces the reader gets the configuration
    // unchanged.
    const viewerActivity = activity.copyWith({ navigationStyle: 'backButton' });
    void navigator.push(() => <PdfViewerScreen activity={viewerActivity} item={item} />);
  };

  return (
    <List
      ref={listRef}
      data-key="pdfListView"
      onScroll={onScroll}
      // Pulling past the top refreshes this list, not the page around it.
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', py: '12px' }}
    >
      {documents.map((item) => (
        // One line each, as high as the rows the holder counts into a page.
        <ListItemButton key={item.hashCode} onClick={() => open(item)} sx={{ height: DOCUMENT_ROW_HEIGHT }}>
          <ListItemIcon>
            <IconGlyph icon={materialIcon(0xe1bf)} />
          </ListItemIcon>
          <ListItemText primary={item.title} slotProps={{ primary: { noWrap: true } }} />
        </ListItemButton>
      ))}
      {loadingMore && (
        <Box component="li" sx={{ height: 72, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressIndicator />
        </Box>
      )}
    </List>
  );
}
