import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { developerLog } from '../platform/log';
import { OptionPayload } from './optionPayload';
import { useOptionSelection, useSetOptionSelection } from './optionSelection';
import type { Product, ProductOption } from './product';
import { useShopTheme } from './shopTheme';
import { chooseOption, DEFAULT_VARIANT_TITLE } from './variantMatcher';

/** The storefront's one option of a product that has no options of its own. */
const isDefaultOption = (option: ProductOption) =>
  option.name === 'Title' && option.values[0] === DEFAULT_VARIANT_TITLE;

/** One row of value chips per option; nothing for a product without options of its own. */
export function ProductOptionsSection({ product }: { product: Product }) {
  if (product.options.some(isDefaultOption)) return null;
  return (
    <Box sx={{ width: '100%' }}>
      {product.options.map((option, index) => (
        <ProductOptionRow key={option.id} index={index} option={option} />
      ))}
    </Box>
  );
}

function ProductOptionRow({ index, option }: { index: number; option: ProductOption }) {
  const theme = useShopTheme();
  return (
    <Box role="group" aria-label={option.name}>
      <Typography sx={{ ...theme.text('titleMedium'), p: '16px 32px' }}>{option.name}</Typography>
      {/* Room above and below for the chips' shadows, which a scrolling strip would cut. */}
      <Box sx={{ overflowX: 'auto', scrollbarWidth: 'none', py: '16px', my: '-16px' }}>
        {/* As wide as its chips, each as wide as the widest of the row. */}
        <Box sx={{ display: 'inline-grid', gridAutoFlow: 'column', gridAutoColumns: '1fr', px: '24px' }}>
          {option.values.map((value) => (
            <ProductOptionChip key={value} optionId={option.id} optionIndex={index} value={value} />
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 8 }} />
    </Box>
  );
}

interface ChipProps {
  readonly optionId: string;
  readonly optionIndex: number;
  readonly value: string;
}

function ProductOptionChip({ optionId, optionIndex, value }: ChipProps) {
  const theme = useShopTheme();
  const selection = useOptionSelection();
  const setSelection = useSetOptionSelection();
  const selected = (selection.find((payload) => payload.id === optionId)?.value ?? '') === value;
  const choose = () => {
    const chosen = chooseOption(selection, new OptionPayload(optionId, value, optionIndex));
    developerLog(`options: [${chosen.join(', ')}]`);
    setSelection(chosen);
  };
  const shadow = `5px 4px 40px ${theme.baseText(0.1)}`;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={choose}
      sx={{
        mx: '8px',
        p: '16px',
        borderRadius: '5px',
        backgroundColor: theme.colors.surface,
        // The border is drawn inside, so a chip keeps its size when it is chosen.
        boxShadow: selected ? `inset 0 0 0 1px ${theme.accent}, ${shadow}` : shadow,
        justifyContent: 'center',
        ...theme.text('bodyLarge'),
        textAlign: 'center',
      }}
    >
      {value}
    </ButtonBase>
  );
}
