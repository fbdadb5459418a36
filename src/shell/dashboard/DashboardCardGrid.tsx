import Box from '@mui/material/Box';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import type { CardConfig } from '../../config/cards';
import { type ScreenSize, screenSize } from '../../platform/screenSize';
import { CardRemovalContext, type CardRemovalNotification } from './cardRemoval';
import { CardView } from './cardViews';
import { type StaggeredLayout, staggeredPlacement, type TilePlacement } from './staggeredPlacement';

const COLUMNS = 2;
// One cell, a column's width, as a share of the grid's width.
const CELL = 100 / COLUMNS;

/**
 * How many tiles of `layout`, from the first, lie on a screen of `screen` or in the row below
 * it, with the grid as wide as the screen. Each tile goes in the lowest room left, so the tiles
 * lie in the order of their tops.
 */
export function tilesOnScreen(layout: StaggeredLayout, screen: ScreenSize, columns: number): number {
  const rows = screen.height / (screen.width / columns) + 1;
  const below = layout.tiles.findIndex((tile) => tile !== null && tile.top >= rows);
  return below < 0 ? layout.tiles.length : below;
}

function Tile({ card, placement }: { card: CardConfig; placement: TilePlacement }) {
  const { column, span, top, height } = placement;
  return (
    <Box
      data-card={card.key}
      sx={{
        position: 'absolute',
        top: 0,
        left: `${column * CELL}%`,
        width: `${span * CELL}%`,
        // Vertical margins and paddings in percent are shares of the grid's width, so a tile
        // keeps its cells' shape at any width.
        mt: `${top * CELL}%`,
        pt: `${height * CELL}%`,
      }}
    >
      <CardView card={card} />
    </Box>
  );
}

/**
 * The two-column staggered grid of a dashboard's cards, scrolling with the page; a card that
 * asks to be removed leaves it and the tiles after it close up.
 */
export function DashboardCardGrid({ cards }: { cards: readonly CardConfig[] }) {
  // The grid works on its own copy, so a removed card comes back when the grid is made anew.
  const [grid, setGrid] = useState({ source: cards, cards });
  if (grid.source !== cards) setGrid({ source: cards, cards });
  const remove = useCallback((notification: CardRemovalNotification) => {
    setGrid((current) => {
      const index = current.cards.indexOf(notification.card);
      if (index < 0) return current;
      return { ...current, cards: [...current.cards.slice(0, index), ...current.cards.slice(index + 1)] };
    });
  }, []);
  const layout = useMemo(
    () =>
      staggeredPlacement(
        grid.cards.map((card) => card.tileSize),
        COLUMNS,
      ),
    [grid.cards],
  );
  // The first frame draws the tiles on the screen and a row more; the others follow at once, in
  // the background, where a tap made meanwhile goes first. The grid has its whole height from
  // the start.
  const [firstCount] = useState(() => tilesOnScreen(layout, screenSize(), COLUMNS));
  const shownCount = useDeferredValue(grid.cards.length, firstCount);
  return (
    <CardRemovalContext.Provider value={remove}>
      <Box sx={{ position: 'relative', pt: `${layout.height * CELL}%` }}>
        {grid.cards.slice(0, shownCount).map((card, i) => {
          const placement = layout.tiles[i];
          // A tile of no columns has no width, so nothing of it shows.
          return placement && <Tile key={card.key} card={card} placement={placement} />;
        })}
      </Box>
    </CardRemovalContext.Provider>
  );
}
