import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import type { CardConfig, CardTileSize } from '../../config/cards';
import { CardRemovalContext, type CardRemovalNotification } from './cardRemoval';
import { CardView } from './cardViews';

const COLUMNS = 2;

/**
 * Where a tile sits in a grid of `columns` equal columns without gaps: it spans
 * min(max(cross cells, 0), columns) columns and is main cells column widths high.
 */
export function tileGeometry(size: CardTileSize, columns: number) {
  const span = Math.min(Math.max(size.crossCells, 0), columns);
  return { span, aspectRatio: span / size.mainCells };
}

function Tile({ card }: { card: CardConfig }) {
  const { span, aspectRatio } = tileGeometry(card.tileSize, COLUMNS);
  // A tile of no columns has no width, so nothing of it shows.
  if (span === 0) return null;
  return (
    <Box data-card={card.key} sx={{ gridColumn: `span ${span}`, aspectRatio, position: 'relative', minWidth: 0 }}>
      <CardView card={card} />
    </Box>
  );
}

/**
 * The two-column grid of a dashboard's cards, scrolling with the page; a card that asks to be
 * removed leaves it and the tiles after it close up.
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
  return (
    <CardRemovalContext.Provider value={remove}>
      <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`, gap: 0 }}>
        {grid.cards.map((card) => (
          <Tile key={card.key} card={card} />
        ))}
      </Box>
    </CardRemovalContext.Provider>
  );
}
