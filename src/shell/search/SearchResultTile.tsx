import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { ProductActivityConfig } from '../../config/activities';
import { ActivityLauncher } from '../../core/activityLauncher';
import { IconGlyph, materialIcon } from '../../platform/icons';
import { lineClamp } from '../../platform/lineClamp';
import { useNavigator } from '../../platform/navigation';
import { CircularProgressIndicator } from '../../platform/progress';
import { useActivityScreens } from '../activityScreensContext';
import type { SearchResult } from './searchResults';

const TITLE_LIMIT = 70;

/** A title of more than 70 characters shows its first 69 and "...". */
export function resultTitle(title: string): string {
  // By characters, so that an emoji is never cut in half.
  const characters = Array.from(title);
  return characters.length > TITLE_LIMIT ? `${characters.slice(0, TITLE_LIMIT - 1).join('')}...` : title;
}

/** A hit's picture: a spinner while it loads, the error icon when it cannot. */
function ResultImage({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <IconGlyph icon={materialIcon(0xe237)} size={50} label="Picture not available" />;
  return (
    <Box sx={{ width: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {state === 'loading' && <CircularProgressIndicator />}
      <img
        src={url}
        alt=""
        width={48}
        hidden={state === 'loading'}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </Box>
  );
}

/** One hit: its title and second line; a tap opens it. */
export function SearchResultTile({ result, height }: { result: SearchResult; height?: number }) {
  const navigator = useNavigator();
  const screens = useActivityScreens();
  const { activity, imageUrl } = result;
  const open = () => {
    if (activity instanceof ProductActivityConfig) {
      // A product is no activity of the app: its page is pushed as it is, not by a route name.
      const product = ProductActivityConfig.forProduct({ id: activity.productId, title: activity.title });
      void navigator.push(() => screens.product(product));
    } else {
      void ActivityLauncher.instance.open(activity, navigator);
    }
  };
  return (
    // The row is an item of the results list; the button inside it opens the hit.
    <ListItem disablePadding>
      <ListItemButton data-search-result onClick={open} sx={{ height }}>
        {imageUrl !== null && (
          <ListItemIcon sx={{ mr: 2 }}>
            <ResultImage url={imageUrl} />
          </ListItemIcon>
        )}
        <ListItemText
          primary={resultTitle(activity.title)}
          secondary={activity.subtitle || undefined}
          slotProps={{
            primary: {
              sx: lineClamp(2),
            },
            secondary: { noWrap: true },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}
