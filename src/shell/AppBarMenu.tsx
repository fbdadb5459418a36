import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { Theme } from '@mui/material/styles';
import type { PopupEntry } from '../config/appBarAction';
import { type Navigator, pushPopup } from '../platform/navigation';

const MENU_OFFSET = 50;
const SCREEN_MARGIN = 8;

/**
 * The app bar's overflow menu over `anchor`, 50 below the button's top; completes with the
 * entry chosen, or none.
 */
export function showAppBarMenu(
  navigator: Navigator,
  anchor: HTMLElement | null,
  entries: readonly PopupEntry[],
  theme: Theme,
): Promise<PopupEntry | undefined> {
  return pushPopup<PopupEntry>(navigator, ({ open, close }) => (
    <Menu
      open={open}
      onClose={() => close()}
      anchorEl={anchor}
      // Its top edge 50 below the button's top, its right edge on the button's right edge, as
      // far as it keeps 8 from the screen's edges: the offset is part of the anchor, so that
      // the edge margin applies to where the menu ends up, not to the button.
      anchorOrigin={{ vertical: MENU_OFFSET, horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      marginThreshold={SCREEN_MARGIN}
      slotProps={{ paper: { sx: { minWidth: 112, backgroundColor: theme.app.colors.background } } }}
    >
      {entries.map((entry) => (
        <MenuItem
          key={entry.label}
          disabled={!entry.enabled}
          sx={{ minHeight: entry.height }}
          onClick={() => close(entry)}
        >
          <ListItemText primary={entry.label} />
        </MenuItem>
      ))}
    </Menu>
  ));
}
