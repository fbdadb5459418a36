import type { CardTileSize } from '../../config/cards';

/** Where a tile lies in a staggered grid, in cells: a cell is one column wide and as high. */
export interface TilePlacement {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredLayout {
  /** One per tile, in order; none for a tile that spans no column, which takes no room. */
  readonly tiles: readonly (TilePlacement | null)[];
  /** The height of the whole grid, in cells. */
  readonly height: number;
}

// Heights of a cell and a half add up inexactly; levels this close are one level.
const TOLERANCE = 1e-9;

/**
 * Places the tiles in their order, each in the lowest room wide enough for it: the leftmost run
 * of columns filled to the lowest level. A run too narrow for the tile is filled up to the next
 * level, leaving a hole, and the search goes on. So the squares after a tall half-width tile
 * stack beside it, and a full-width tile goes below the longer column.
 */
export function staggeredPlacement(sizes: readonly CardTileSize[], columns: number): StaggeredLayout {
  const filled = Array<number>(columns).fill(0);
  const tiles = sizes.map((size) => {
    const span = Math.min(Math.max(size.crossCells, 0), columns);
    if (span === 0) return null;
    const height = Math.max(size.mainCells, 0);
    for (;;) {
      const run = lowestRun(filled);
      if (run.width >= span) {
        filled.fill(run.level + height, run.column, run.column + span);
        return { column: run.column, span, top: run.level, height };
      }
      filled.fill(run.nextLevel, run.column, run.column + run.width);
    }
  });
  return { tiles, height: Math.max(...filled) };
}

/** The leftmost run of columns filled to the lowest level, and the next level above it. */
function lowestRun(filled: readonly number[]) {
  const level = Math.min(...filled);
  const atLevel = (top: number) => top - level < TOLERANCE;
  const column = filled.findIndex(atLevel);
  let width = 1;
  while (column + width < filled.length && atLevel(filled[column + width] as number)) width++;
  const nextLevel = Math.min(...filled.filter((top) => !atLevel(top)));
  return { column, width, level, nextLevel };
}
