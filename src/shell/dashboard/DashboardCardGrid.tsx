import Box from '@mui/material/Box';
import { useCallback, useDeferredValue, useState } from 'react';
import type { CardConfig, CardTileSize } from '../../config/cards';
import { type ScreenSize, screenSize } from '../../platform/screenSize';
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

/**
 * How many of `cards`, from the first, cover a screen of `screen` and one row more, in a grid
 * of `columns` columns as wide as the screen. Tiles do not overlap, so cards of that much area
 * reach at least that far down, however the grid places them.
 */
export function cardsCoveringScreen(cards: readonly CardConfig[], screen: ScreenSize, columns: number): number {
  const cell = screen.width / columns;
  // In cells: the screen's rows, and one more.
  const wanted = columns * (screen.height / cell + 1);
  let covered = 0;
  let count = 0;
  for (const card of cards) {
    if (covered >= wanted) break;
    covered += tileGeometry(card.tileSize, columns).span * card.tileSize.mainCells;
    count++;
  }
  return count;
}

// The same for every tile; what differs from tile to tile goes inline.
const tileStyle = { position: 'relative', minWidth: 0 } as const;

function Tile({ card }: { card: CardConfig }) {
  const { span, aspectRatio } = tileGeometry(card.tileSize, COLUMNS);
  // A tile of no columns has no width, so nothing of it shows.
  if (span === 0) return null;
  return (
    <Box data-card={card.key} sx={tileStyle} style={{ gridColumn: `span ${span}`, aspectRatio }}>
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
  // The first frame draws the cards on the screen and a row more; the others follow at once, in
  // the background, where a tap made meanwhile goes first.
  const [firstCount] = useState(() => cardsCoveringScreen(grid.cards, screenSize(), COLUMNS));
  const shownCount = useDeferredValue(grid.cards.length, firstCount);
  return (
    <CardRemovalContext.Provider value={remove}>
      <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`, gap: 0 }}>
        {grid.cards.slice(0, shownCount).map((card) => (
          <Tile key={card.key} card={card} />
        ))}
      </Box>
    </CardRemovalContext.Provider>
  );
}
