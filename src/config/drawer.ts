import type { Argb } from '../platform/color';
import type { ActivityConfig } from './activities';
import type { ColorScheme } from './colorScheme';
import type { IconThemeData, TextTheme } from './textStyles';

let nextDrawerKey = 1;

/** A horizontal rule between drawer groups. */
export class DrawerDivider {
  readonly kind = 'divider';
  readonly key = `drawer-divider-${nextDrawerKey++}`;
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
    readonly color: Argb | null = null,
  ) {}
}

/** A drawer entry that launches an activity. */
export class DrawerActivityItem {
  readonly kind = 'activity';
  readonly key = `drawer-item-${nextDrawerKey++}`;
  constructor(
    readonly activity: ActivityConfig,
    readonly extraFlag1: boolean,
    readonly extraFlag2: boolean,
  ) {}
}

/** The fixed last entry "About". */
export class DrawerAboutItem {
  readonly kind = 'about';
  readonly key = `drawer-item-${nextDrawerKey++}`;
}

export type DrawerElement = DrawerActivityItem | DrawerDivider;

/** Where the drawer's entry list was scrolled to, so it opens where it was left. */
export class ScrollMemory {
  offset = 0;
}

/** The navigation drawer as the configuration describes it. */
export class AppDrawer {
  readonly key = 'app-drawer';
  readonly entries: readonly DrawerElement[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  readonly extraSlot1 = null;
  readonly extraSlot2 = null;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly scrollController = new ScrollMemory();

  constructor(fields: {
    readonly entries: readonly DrawerElement[];
    readonly title: string;
    readonly subtitle: string;
    readonly colorScheme: ColorScheme;
    readonly textTheme: TextTheme;
    readonly iconTheme: IconThemeData;
  }) {
    this.entries = Object.freeze([...fields.entries]);
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.colorScheme = fields.colorScheme;
    this.textTheme = fields.textTheme;
    this.iconTheme = fields.iconTheme;
  }
}
