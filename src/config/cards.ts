import type { Argb } from '../platform/color';
import { ValueRecord } from '../platform/equality';
import type { ActivityConfig, DashboardActivityConfig } from './activities';
import type { IconThemeData, TextStyle } from './textStyles';

/** A tile of the staggered grid: columns spanned and height in cells (a cell is a column wide). */
export class CardTileSize extends ValueRecord {
  constructor(
    readonly crossCells: number,
    readonly mainCells: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.crossCells, this.mainCells];
  }
}

export class EdgeInsets extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  props(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

/** A rounded rectangle with a solid side: {colour, width} and four equal corner radii. */
export class RoundedBorder extends ValueRecord {
  constructor(
    readonly color: Argb,
    readonly width: number,
    readonly radius: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.color, this.width, this.radius];
  }
}

/** A path among the app's asset files, such as "downloaded_assets/…/file_….JPEG". */
export class AssetImage extends ValueRecord {
  constructor(readonly assetPath: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.assetPath];
  }
}

let nextCardKey = 1;
const freshKey = () => `card-${nextCardKey++}`;

export interface TileCardFields {
  readonly key?: string;
  readonly crossCells: number;
  readonly mainCells: number;
  readonly margin: EdgeInsets;
  readonly border: RoundedBorder;
  readonly cardColor: Argb;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly titleAreaColor: Argb;
  readonly extraFlag1: boolean;
  readonly iconTheme: IconThemeData;
  readonly onTap?: (() => void) | null;
}

/** An image-and-title card of a dashboard grid. */
export class TileCard {
  readonly kind: 'tile' | 'link' | 'activity' = 'tile';
  readonly key: string;
  readonly crossCells: number;
  readonly mainCells: number;
  readonly tileSize: CardTileSize;
  readonly margin: EdgeInsets;
  readonly border: RoundedBorder;
  readonly cardColor: Argb;
  readonly extraSlot1 = null;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly titleAreaColor: Argb;
  readonly extraFlag1: boolean;
  readonly extraSlot2 = null;
  readonly iconTheme: IconThemeData;
  readonly onTap: (() => void) | null;

  constructor(fields: TileCardFields) {
    this.key = fields.key ?? freshKey();
    this.crossCells = fields.crossCells;
    this.mainCells = fields.mainCells;
    this.tileSize = new CardTileSize(fields.crossCells, fields.mainCells);
    this.margin = fields.margin;
    this.border = fields.border;
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.titleAreaColor = fields.titleAreaColor;
    this.extraFlag1 = fields.extraFlag1;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap ?? null;
  }
}

/** A tile that opens a web address outside the app. */
export class LinkCard extends TileCard {
  override readonly kind = 'link';
  readonly url: string;
  readonly extraInt1: number;
  readonly extraInt2: number;

  constructor(
    fields: TileCardFields & { readonly url: string; readonly extraInt1: number; readonly extraInt2: number },
  ) {
    super(fields);
    this.url = fields.url;
    this.extraInt1 = fields.extraInt1;
    this.extraInt2 = fields.extraInt2;
  }
}

/** A tile that launches an activity. */
export class ActivityCard extends TileCard {
  override readonly kind = 'activity';
  readonly activity: ActivityConfig;

  constructor(fields: TileCardFields & { readonly activity: ActivityConfig }) {
    super(fields);
    this.activity = fields.activity;
  }
}

/** A card that shows a native ad when its dashboard's settings allow one. */
export class NativeAdCard {
  readonly kind = 'nativeAd';
  readonly key: string;
  readonly dashboard: DashboardActivityConfig;
  readonly tileSize: CardTileSize;
  readonly cardColor: Argb;
  readonly extraSlot1 = null;
  readonly extraSlot2 = null;
  readonly border: RoundedBorder;
  readonly margin: EdgeInsets;

  constructor(fields: {
    readonly key?: string;
    readonly dashboard: DashboardActivityConfig;
    readonly tileSize: CardTileSize;
    readonly cardColor: Argb;
    readonly border: RoundedBorder;
    readonly margin: EdgeInsets;
  }) {
    this.key = fields.key ?? freshKey();
    this.dashboard = fields.dashboard;
    this.tileSize = fields.tileSize;
    this.cardColor = fields.cardColor;
    this.border = fields.border;
    this.margin = fields.margin;
  }
}

export type CardConfig = TileCard | LinkCard | ActivityCard | NativeAdCard;

/** One entry of a dashboard's card list: the activity that owns the card and its id there. */
export class CardLink extends ValueRecord {
  constructor(
    readonly ownerRoute: string,
    readonly cardId: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.ownerRoute, this.cardId];
  }
}
