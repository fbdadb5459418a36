import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { EdgeInsets, RoundedBorder, TileCard } from '../../config/cards';
import { cssTextStyle } from '../../config/theme';
import { assetUrl } from '../../platform/assets';
import { type Argb, argbToCss } from '../../platform/color';

const LINE_HEIGHT = 1.2;

// A dashboard draws many tiles: what is the same for every tile is one style made once, and
// what a card sets itself goes inline, which costs no style sheet rule per card.
const frameStyle = { position: 'absolute', overflow: 'hidden' } as const;
const fill = { height: '100%' } as const;
const contentStyle = { position: 'relative', width: '100%', height: '100%' } as const;
const imageStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;
const titleAreaStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  minHeight: 67,
  p: '8px 15px 15px 15px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
} as const;
/** A text of the title band: at least one line high, also when empty, as the band is laid out for it. */
const textLine = { lineHeight: LINE_HEIGHT, minHeight: `${LINE_HEIGHT}em` } as const;
const titleGap = { height: 2.5 } as const;

/** The flat, bordered card that every dashboard tile draws inside its margin. */
export function TileFrame(props: { color: Argb; border: RoundedBorder; margin: EdgeInsets; children: ReactNode }) {
  const { color, border, margin } = props;
  return (
    <Card
      elevation={0}
      sx={frameStyle}
      style={{
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        backgroundColor: argbToCss(color),
        border: `${border.width}px solid ${argbToCss(border.color)}`,
        borderRadius: `${border.radius}px`,
      }}
    >
      {props.children}
    </Card>
  );
}

/** An image-and-title card: the image covers the card, the title area sits on its bottom edge. */
export function TileCardView({ card, onTap }: { card: TileCard; onTap: (() => void) | null }) {
  const content = (
    <Box sx={contentStyle}>
      {/* An image element rather than a background, so that it loads lazily and decodes off the main thread. */}
      <Box
        component="img"
        src={assetUrl(card.image.assetPath)}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        sx={imageStyle}
      />
      <Box sx={titleAreaStyle} style={{ backgroundColor: argbToCss(card.titleAreaColor) }}>
        <Typography sx={textLine} style={cssTextStyle(card.titleStyle)}>
          {card.title}
        </Typography>
        <Box sx={titleGap} />
        <Typography sx={textLine} style={cssTextStyle(card.subtitleStyle)}>
          {card.subtitle}
        </Typography>
      </Box>
    </Box>
  );
  return (
    <TileFrame color={card.cardColor} border={card.border} margin={card.margin}>
      {onTap ? (
        <CardActionArea onClick={onTap} sx={fill}>
          {content}
        </CardActionArea>
      ) : (
        content
      )}
    </TileFrame>
  );
}
