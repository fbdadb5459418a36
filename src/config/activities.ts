/*
 * Defines the records that describe the app's screens: a common base with the settings shared by
 * every screen kind, and a subclass for each kind that adds its own. Data enters as a plain object
 * of fields; the base constructor takes the shared ones, the subclass the rest, and lists pass
 * through a freezing helper. Each concrete record then reports its value as an ordered list, the
 * shared part first. Most fields are fixed after construction, the exception being the dashboard's
 * cache of resolved cards, which stays outside that value. A new shared field has to be added to
 * the interface, the base constructor and the shared value list together.
 */
import type { Theme } from '@mui/material/styles';
import { frozenList, ValueRecord } from '../platform/equality';
import { type IconGlyphData, materialIcon } from '../platform/icons';
import type { AppBarAction } from './appBarAction';
import type { CardConfig, CardLink } from './cards';
import type { PdfDocumentSource } from './pdfSources';

/** How an activity's app bar searches. */
export class SearchType {
  static readonly none = new SearchType('none');
  static readonly activityTags = new SearchType('activityTags');
  /**
   * Static fields are initialised from top to bottom, so this list must stay below the two it
   * names, or it would hold undefined.
   */
  static readonly values: readonly SearchType[] = [SearchType.none, SearchType.activityTags];

  /**
   * Being private, the constructor leaves the static instances as the only ones, so code can
   * compare search types with ===.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `SearchType.${this.name}`;
  }
}

export type NavigationStyle = 'drawer' | 'backButton' | 'none';

/** A runtime permission an activity needs before it opens; no activity of this app declares one. */
export type ActivityPermission = string;

/**
 * Says which ad networks may fill a dashboard's native-ad cards. The registry looks for its own
 * key in the list, so an empty list, like absent settings, gives no native ads.
 */
export class NativeAdSettings extends ValueRecord {
  readonly networks: readonly string[];

  constructor(networks: readonly string[]) {
    super();
    this.networks = frozenList(networks);
  }

  props(): readonly unknown[] {
    return [this.networks];
  }
}

/**
 * The input for building a record. The record class implements the same interface, so an existing
 * record can be passed, or spread with some entries replaced, wherever fields are wanted.
 */
export interface ActivityFields {
  readonly route: string;
  readonly icon: IconGlyphData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly extraText1: string | null;
  readonly subtitle: string | null;
  readonly tags: readonly string[];
  /** "drawer", "backButton" or "none"; the About record carries the generator's text "null". */
  readonly navigationStyle: NavigationStyle | string | null;
  readonly extraFlag1: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: Theme | null;
  readonly bannerEnabled: boolean;
  readonly extraFlag2: boolean;
  readonly bannerNetworks: readonly string[];
  /**
   * Read before a launch: unless the list holds "adMobInterstitial", the interstitial manager lets
   * the activity open at once, without loading or showing an ad.
   */
  readonly interstitialNetworks: readonly string[];
  readonly permissions: readonly ActivityPermission[];
  readonly nativeAdSettings: NativeAdSettings | null;
  readonly extraFlag3: boolean;
  readonly extraText2: string | null;
}

/** One activity: a screen kind with its settings. Its route is its only identity. */
export abstract class ActivityConfig extends ValueRecord implements ActivityFields {
  readonly route: string;
  readonly icon: IconGlyphData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly extraText1: string | null;
  readonly subtitle: string | null;
  readonly tags: readonly string[];
  /**
   * For the compiler the union with string widens to string or null, so a misspelt style is not
   * caught and readers must allow for values outside NavigationStyle.
   */
  readonly navigationStyle: NavigationStyle | string | null;
  readonly extraFlag1: boolean;
  /**
   * The extraSlot fields are fixed at null and are not taken from the constructor's input; they
   * only hold their places in the value list.
   */
  readonly extraSlot1 = null;
  readonly extraSlot2 = null;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: Theme | null;
  readonly extraSlot3 = null;
  readonly extraSlot4 = null;
  readonly bannerEnabled: boolean;
  readonly extraFlag2: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly permissions: readonly ActivityPermission[];
  readonly extraSlot5 = null;
  readonly nativeAdSettings: NativeAdSettings | null;
  readonly extraFlag3: boolean;
  readonly extraText2: string | null;

  /**
   * Copies field by field and not with a spread, so extra properties on the object given, such as
   * a subclass's own, do not end up on the record through here.
   */
  protected constructor(fields: ActivityFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.extraText1 = fields.extraText1;
    this.subtitle = fields.subtitle;
    this.tags = frozenList(fields.tags);
    this.navigationStyle = fields.navigationStyle;
    this.extraFlag1 = fields.extraFlag1;
    this.appBarActions = frozenList(fields.appBarActions);
    this.theme = fields.theme;
    this.bannerEnabled = fields.bannerEnabled;
    this.extraFlag2 = fields.extraFlag2;
    this.bannerNetworks = frozenList(fields.bannerNetworks);
    this.interstitialNetworks = frozenList(fields.interstitialNetworks);
    this.permissions = frozenList(fields.permissions);
    this.nativeAdSettings = fields.nativeAdSettings;
    this.extraFlag3 = fields.extraFlag3;
    this.extraText2 = fields.extraText2;
  }

  /**
   * The shared front part of each subclass's props(). A field left out here would not count
   * towards the record's value, so two records differing only in it would pass for equal.
   */
  protected activityProps(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.extraText1,
      this.subtitle,
      this.tags,
      this.navigationStyle,
      this.extraFlag1,
      this.extraSlot1,
      this.extraSlot2,
      this.appBarActions,
      this.theme,
      this.extraSlot3,
      this.extraSlot4,
      this.bannerEnabled,
      this.extraFlag2,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.permissions,
      this.extraSlot5,
      this.nativeAdSettings,
      this.extraFlag3,
      this.extraText2,
    ];
  }

  /** The fields as given to the constructor, for copies with some of them replaced. */
  protected activityFields(): ActivityFields {
    // This is the record itself, not a copy. Spreading it also brings along subclass fields and
    // null slots, which does no harm because the constructors read only the fields they name.
    return this;
  }
}

export interface DashboardFields extends ActivityFields {
  readonly extraFlag4: boolean;
  readonly extraFlag5: boolean;
  readonly appBarHeight: number;
  readonly extraFlag6: boolean;
  readonly extraFlag7: boolean;
  readonly extraFlag8: boolean;
  readonly cardLinks: readonly CardLink[];
  readonly gridConstant: number;
}

/** A grid of cards. */
export class DashboardActivityConfig extends ActivityConfig {
  readonly extraFlag4: boolean;
  readonly extraSlot6 = null;
  readonly extraFlag5: boolean;
  readonly appBarHeight: number;
  readonly extraFlag6: boolean;
  readonly extraFlag7: boolean;
  readonly extraFlag8: boolean;
  /**
   * The cards resolved from `cardLinks`, filled on the dashboard's first build and kept for the
   * life of the process. Not part of the record's value.
   */
  cardCache: readonly CardConfig[] | null = null;
  readonly cardLinks: readonly CardLink[];
  readonly gridConstant: number;

  /**
   * A spread of another dashboard may carry that one's cardCache, but it is not read here, so a
   * copy starts with null and resolves its own cards, even when its cardLinks differ.
   */
  constructor(fields: DashboardFields) {
    super(fields);
    this.extraFlag4 = fields.extraFlag4;
    this.extraFlag5 = fields.extraFlag5;
    this.appBarHeight = fields.appBarHeight;
    this.extraFlag6 = fields.extraFlag6;
    this.extraFlag7 = fields.extraFlag7;
    this.extraFlag8 = fields.extraFlag8;
    this.cardLinks = frozenList(fields.cardLinks);
    this.gridConstant = fields.gridConstant;
  }

  /**
   * cardCache is left out on purpose: it is filled after construction, and a record's value must
   * not change when its cards are first resolved.
   */
  props(): readonly unknown[] {
    return [
      ...this.activityProps(),
      this.extraFlag4,
      this.extraSlot6,
      this.extraFlag5,
      this.appBarHeight,
      this.extraFlag6,
      this.extraFlag7,
      this.extraFlag8,
      this.cardLinks,
      this.gridConstant,
    ];
  }
}

export interface PdfReaderFields extends ActivityFields {
  readonly pdfSource: PdfDocumentSource;
  readonly extraFlag4: boolean;
  readonly extraFlag5: boolean;
}

/** A reader of the PDF documents of its source. */
export class PdfReaderActivityConfig extends ActivityConfig {
  readonly pdfSource: PdfDocumentSource;
  readonly extraFlag4: boolean;
  readonly extraFlag5: boolean;

  constructor(fields: PdfReaderFields) {
    super(fields);
    this.pdfSource = fields.pdfSource;
    this.extraFlag4 = fields.extraFlag4;
    this.extraFlag5 = fields.extraFlag5;
  }

  /** A new record with every field taken over but the given navigation style and actions. */
  copyWith(changes: {
    /**
     * Leaving an entry out keeps the current value. An empty action list is not nullish, so
     * copyWith({ appBarActions: [] }) removes the actions and keeps the navigation style.
     */
    navigationStyle?: NavigationStyle;
    appBarActions?: readonly AppBarAction[];
  }): PdfReaderActivityConfig {
    // The spread has to come first, since later entries win: placed last, it would put the old
    // style and actions back over the changes.
    return new PdfReaderActivityConfig({
      ...this.activityFields(),
      pdfSource: this.pdfSource,
      extraFlag4: this.extraFlag4,
      extraFlag5: this.extraFlag5,
      navigationStyle: changes.navigationStyle ?? this.navigationStyle,
      appBarActions: changes.appBarActions ?? this.appBarActions,
    });
  }

  /**
   * The source is part of the value, so two readers with the same shared settings but different
   * documents stay distinct.
   */
  props(): readonly unknown[] {
    return [...this.activityProps(), this.pdfSource, this.extraFlag4, this.extraFlag5];
  }
}

export interface AboutFields extends ActivityFields {
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly aboutText: string;
  /**
   * The element type is left open, so code reading an entry must narrow it first.
   */
  readonly extraList1: readonly unknown[];
}

/** The About page's route in every app; the drawer's last entry and the About action open it. */
export const ABOUT_ROUTE = '/about';

/** The About page: the publisher's name, text and developer page. */
export class AboutActivityConfig extends ActivityConfig {
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly aboutText: string;
  readonly extraList1: readonly unknown[];
  /**
   * These slots are declared apart from the dashboard's extraSlot6; the base class has only slots
   * 1 to 5.
   */
  readonly extraSlot6 = null;
  readonly extraSlot7 = null;
  readonly extraSlot8 = null;
  readonly extraSlot9 = null;

  constructor(fields: AboutFields) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.developerPageUrl = fields.developerPageUrl;
    this.aboutText = fields.aboutText;
    this.extraList1 = frozenList(fields.extraList1);
  }

  // Its own (empty) action list stands in the place of the inherited one.
  props(): readonly unknown[] {
    return [
      ...this.activityProps(),
      this.publisherName,
      this.developerPageUrl,
      this.aboutText,
      this.extraList1,
      this.extraSlot6,
      this.extraSlot7,
      this.extraSlot8,
      this.extraSlot9,
    ];
  }
}

/** A shop product's page, made at run time from a search result's product. */
export class ProductActivityConfig extends ActivityConfig {
  /**
   * Shared by every product page, so the route alone does not tell which product is open;
   * productId does.
   */
  static readonly route = '/shopifyproduct';

  /**
   * Private, so that records come only from forProduct, which fixes the route and the settings.
   * The readonly parameter becomes a field once super() has returned.
   */
  private constructor(
    fields: ActivityFields,
    readonly productId: string,
  ) {
    super(fields);
  }

  /**
   * Any object with an id and a title will do. The empty network lists and null ad settings mean
   * that opening a product brings no interstitial: the manager does not find its key and lets the
   * launch go on.
   */
  static forProduct(product: { readonly id: string; readonly title: string }): ProductActivityConfig {
    return new ProductActivityConfig(
      {
        route: ProductActivityConfig.route,
        icon: materialIcon(0xe59c),
        title: product.title,
        searchType: SearchType.none,
        extraText1: null,
        subtitle: null,
        tags: [],
        navigationStyle: null,
        extraFlag1: false,
        appBarActions: [],
        theme: null,
        bannerEnabled: false,
        extraFlag2: false,
        bannerNetworks: [],
        interstitialNetworks: [],
        permissions: [],
        nativeAdSettings: null,
        extraFlag3: false,
        extraText2: null,
      },
      product.id,
    );
  }

  /**
   * Products titled alike give the same shared part, so "Mug" with id 1 and "Mug" with id 2 differ
   * only by this last entry.
   */
  props(): readonly unknown[] {
    return [...this.activityProps(), this.productId];
  }
}
