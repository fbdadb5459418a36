import Box from '@mui/material/Box';
import { useState } from 'react';
import { NativeAdRegistry } from '../../ads/nativeAdRegistry';
import { ActivityCard, type CardConfig, LinkCard, NativeAdCard } from '../../config/cards';
import { ActivityLauncher } from '../../core/activityLauncher';
import { useNavigator } from '../../platform/navigation';
import { openExternalUrl } from '../externalLinks';
import { CardRemovalNotification, useCardRemoval } from './cardRemoval';
import { TileCardView, TileFrame } from './TileCardView';

function ActivityCardView({ card }: { card: ActivityCard }) {
  const navigator = useNavigator();
  return <TileCardView card={card} onTap={() => void ActivityLauncher.instance.open(card.activity, navigator)} />;
}

function LinkCardView({ card }: { card: LinkCard }) {
  return <TileCardView card={card} onTap={() => void openExternalUrl(card.url)} />;
}

/** A card holding a native ad; without one its body stays empty. A failed ad takes the card away. */
function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const remove = useCardRemoval();
  // Built once for the card's place in the grid, which keeps it while the page scrolls: the
  // ad is requested once, and another render does not pick another unit.
  const [ad] = useState(() =>
    NativeAdRegistry.instance.buildContainerFor(card.dashboard, () => remove(new CardRemovalNotification(card))),
  );
  return (
    <TileFrame color={card.cardColor} border={card.border} margin={card.margin}>
      <Box data-ad-content="" sx={{ width: '100%', height: '100%' }}>
        {ad}
      </Box>
    </TileFrame>
  );
}

/** A dashboard card drawn by its kind. */
export function CardView({ card }: { card: CardConfig }) {
  if (card instanceof ActivityCard) return <ActivityCardView card={card} />;
  if (card instanceof LinkCard) return <LinkCardView card={card} />;
  if (card instanceof NativeAdCard) return <NativeAdCardView card={card} />;
  return <TileCardView card={card} onTap={card.onTap} />;
}
