import Box from '@mui/material/Box';
import { useCallback, useMemo, useState } from 'react';
import type { CardConfig } from '../../config/cards';
import { CardRemovalContext, type CardRemovalNotification } from './cardRemoval';
import { CardView } from './cardViews';
import { staggeredPlacement, type TilePlacement } from './staggeredPlacement';

const COLUMNS = 2;
// One cell, a column's width, as a share of the grid's width.
const CELL = 100 / COLUMNS;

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
  return (
    <CardRemovalContext.Provider value={remove}>
      <Box sx={{ position: 'relative', pt: `${layout.height * CELL}%` }}>
        {grid.cards.map((card, i) => {
          const placement = layout.tiles[i];
          // A tile of no columns has no width, so nothing of it shows.
          return placement && <Tile key={card.key} card={card} placement={placement} />;
        })}
      </Box>
    </CardRemovalContext.Provider>
  );
}
