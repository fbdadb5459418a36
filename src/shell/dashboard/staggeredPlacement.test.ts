/*
 * Runs tile sizes through the placement for a grid of two columns and compares each tile's cells
 * and the grid's total height. A table covers the ordinary layouts and the limits of a tile's
 * width; a separate test covers levels that differ only by floating-point rounding.
 */
import { describe, expect, it } from 'vitest';
import { CardTileSize } from '../../config/cards';
import { staggeredPlacement } from './staggeredPlacement';

/**
 * `cross` counts columns and `main` gives the height, which may be a fraction such as 1.5.
 */
type Cells = readonly [cross: number, main: number];
/** A placement as [column, span, top, height], in cells. */
type Placed = readonly [number, number, number, number] | null;

describe('staggeredPlacement in two columns', () => {
  // Each row holds its name, the sizes, the expected places and the grid height. In the hole case
  // the columns stand at 2 and 1 before the last tile: the right one is too narrow for a span of
  // 2, so it is filled up to 2, and the tile goes in at top 2, making the grid 3 high.
  it.each<[string, Cells[], Placed[], number]>([
    [
      "this app's cards: full-width squares, a wide tile half as high, then squares in pairs",
      [
        [5, 2],
        [5, 2],
        [5, 1],
        [5, 2],
        [1, 1],
        [1, 1],
        [1, 1],
      ],
      [
        [0, 2, 0, 2],
        [0, 2, 2, 2],
        [0, 2, 4, 1],
        [0, 2, 5, 2],
        [0, 1, 7, 1],
        [1, 1, 7, 1],
        [0, 1, 8, 1],
      ],
      9,
    ],
    [
      'the squares after a tall half-width tile stack beside it',
      [
        [1, 2],
        [1, 1],
        [1, 1],
        [1, 1],
      ],
      [
        [0, 1, 0, 2],
        [1, 1, 0, 1],
        [1, 1, 1, 1],
        [0, 1, 2, 1],
      ],
      3,
    ],
    [
      'a full-width tile goes below the longer column, leaving a hole beside it',
      [
        [1, 2],
        [1, 1],
        [2, 1],
      ],
      [
        [0, 1, 0, 2],
        [1, 1, 0, 1],
        [0, 2, 2, 1],
      ],
      3,
    ],
    [
      'a tile goes into the lower column, the left one of two as low',
      [
        [1, 1.5],
        [1, 1],
        [1, 1],
        [1, 0.5],
        [1, 1],
      ],
      [
        [0, 1, 0, 1.5],
        [1, 1, 0, 1],
        [1, 1, 1, 1],
        [0, 1, 1.5, 0.5],
        [0, 1, 2, 1],
      ],
      3,
    ],
    [
      'a tile of no columns takes no room; one wider than the grid spans it',
      [
        [0, 1],
        [7, 1],
        [-1, 2],
        [1, 1],
      ],
      [null, [0, 2, 0, 1], null, [0, 1, 1, 1]],
      2,
    ],
    ['no tiles', [], [], 0],
  ])('%s', (_, sizes, placed, height) => {
    const layout = staggeredPlacement(
      sizes.map(([cross, main]) => new CardTileSize(cross, main)),
      2,
    );
    // A tile without a place stays null, so its position in the list is checked too.
    expect(layout.tiles.map((tile) => tile && [tile.column, tile.span, tile.top, tile.height])).toEqual(placed);
    expect(layout.height).toBe(height);
  });

  it('takes columns whose heights add up inexactly as level', () => {
    // 0.1 + 0.2 is a hair above 0.3: the columns still end level, so the next tile goes left.
    const layout = staggeredPlacement(
      [new CardTileSize(1, 0.1), new CardTileSize(1, 0.3), new CardTileSize(1, 0.2), new CardTileSize(1, 1)],
      2,
    );
    // The third tile goes left, onto 0.1, as the right column is at 0.3. An exact comparison would
    // then find the right column lower and answer 1.
    expect(layout.tiles[3]?.column).toBe(0);
  });
});
