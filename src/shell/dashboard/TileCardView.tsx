import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { EdgeInsets, RoundedBorder, TileCard } from '../../config/cards';
import type { TextStyle } from '../../config/textStyles';
import { cssTextStyle } from '../../config/theme';
import { assetUrl } from '../../platform/assets';
import { type Argb, argbToCss } from '../../platform/color';

const LINE_HEIGHT = 1.2;

/** A text of the title band: at least one line high, also when empty, as the band is laid out for it. */
const textLine = (style: TextStyle) => ({
  ...cssTextStyle(style),
  lineHeight: LINE_HEIGHT,
  minHeight: `${LINE_HEIGHT}em`,
});

/** The flat, bordered card that every dashboard tile draws inside its margin. */
export function TileFrame(props: { color: Argb; border: RoundedBorder; margin: EdgeInsets; children: ReactNode }) {
  const { color, border, margin } = props;
  return (
    <Card
      elevation={0}
      sx={{
        position: 'absolute',
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        backgroundColor: argbToCss(color),
        border: `${border.width}px solid ${argbToCss(border.color)}`,
        borderRadius: `${border.radius}px`,
        overflow: 'hidden',
      }}
    >
      {props.children}
    </Card>
  );
}

/** An image-and-title card: the image covers the card, the title area sits on its bottom edge. */
export function TileCardView({ card, onTap }: { card: TileCard; onTap: (() => void) | null }) {
  const content = (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* An image element rather than a background, so that it loads lazily and decodes off the main thread. */}
      <Box
        component="img"
        src={assetUrl(card.image.assetPath)}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          minHeight: 67,
          p: '8px 15px 15px 15px',
          backgroundColor: argbToCss(card.titleAreaColor),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Typography sx={textLine(card.titleStyle)}>{card.title}</Typography>
        <Box sx={{ height: 2.5 }} />
        <Typography sx={textLine(card.subtitleStyle)}>{card.subtitle}</Typography>
      </Box>
    </Box>
  );
  return (
    <TileFrame color={card.cardColor} border={card.border} margin={card.margin}>
      {onTap ? (
        <CardActionArea onClick={onTap} sx={{ height: '100%' }}>
          {content}
        </CardActionArea>
      ) : (
        content
      )}
    </TileFrame>
  );
}
