import Box from '@mui/material/Box';
import type { CSSObject } from '@mui/material/styles';
import { ScaleDown } from '../platform/ScaleDown';
import { amountText } from './prices';

export interface PriceLineProps {
  readonly symbol: string;
  readonly price: number;
  readonly compareAt: number | null;
  readonly style: CSSObject;
  /** The colour of the compare-at amount, which is struck through. */
  readonly struckColor: string;
}

/** The price, after the struck compare-at amount when that is higher; each on one line, shrunk to fit. */
export function PriceLine({ symbol, price, compareAt, style, struckColor }: PriceLineProps) {
  const font = { ...style, fontFamily: '"Roboto", sans-serif' };
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', minWidth: 0 }}>
      {compareAt !== null && compareAt > price && (
        <>
          <ScaleDown sx={{ flex: '0 1 auto' }}>
            <Box component="s" sx={{ ...font, fontWeight: undefined, color: struckColor }}>
              {`${symbol}${amountText(compareAt)}`}
            </Box>
          </ScaleDown>
          <Box sx={{ width: 8, flexShrink: 0 }} />
        </>
      )}
      <ScaleDown sx={{ flex: '0 1 auto' }}>
        <Box component="span" sx={font}>{`${symbol}${amountText(price)}`}</Box>
      </ScaleDown>
    </Box>
  );
}
