import type { Theme } from '@mui/material/styles';
import type { Argb } from '../platform/color';
import { ValueRecord } from '../platform/equality';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './adUnits';
import type { AppDrawer } from './drawer';
import type { ActivityEntry } from './entries';

export class BuilderServerConfig extends ValueRecord {
  /** "https://" and the builder server's host. */
  readonly baseUrl: string;
  readonly appUuid: string;
  /** 8 hexadecimal digits: the key of the event signature. */
  readonly signingKey: string;
  readonly enabled: boolean;

  constructor(fields: Pick<BuilderServerConfig, 'baseUrl' | 'appUuid' | 'signingKey' | 'enabled'>) {
    super();
    this.baseUrl = fields.baseUrl;
    this.appUuid = fields.appUuid;
    this.signingKey = fields.signingKey;
    this.enabled = fields.enabled;
  }

  props(): readonly unknown[] {
    return [this.baseUrl, this.appUuid, this.signingKey, this.enabled];
  }

  // The key never goes into a log line or a report.
  override toString(): string {
    return `BuilderServerConfig(${this.baseUrl}, ${this.appUuid}, <signing key>, ${this.enabled})`;
  }
}

export class RatePromptConfig extends ValueRecord {
  readonly enabled: boolean;
  /** Days after the first launch before the prompt may show. */
  readonly minDays: number;
  /** Days added when the user chooses "later". */
  readonly remindDays: number;
  /** The app's id in its store. */
  readonly storeId: string;
  readonly message: string;

  constructor(fields: Pick<RatePromptConfig, 'enabled' | 'minDays' | 'remindDays' | 'storeId' | 'message'>) {
    super();
    this.enabled = fields.enabled;
    this.minDays = fields.minDays;
    this.remindDays = fields.remindDays;
    this.storeId = fields.storeId;
    this.message = fields.message;
  }

  props(): readonly unknown[] {
    return [this.enabled, this.minDays, this.remindDays, this.storeId, this.message];
  }
}

export class ErrorReportConfig extends ValueRecord {
  constructor(
    /** The app's numeric id at the builder, sent as the reports' user id. */
    readonly projectId: string,
    readonly dsn: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.projectId, this.dsn];
  }
}

/** The storefront the shop reads; an app without a shop has none. */
export class ShopSettings extends ValueRecord {
  constructor(
    /** Host (and port) of the store, with or without "https://" and a final "/". */
    readonly shopDomain: string,
    readonly storefrontAccessToken: string,
    /** Answers read once are kept for the rest of the run. */
    readonly cacheEnabled: boolean,
    /** Where product reviews come from; null when the shop names none. */
    readonly reviewSource: string | null,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.shopDomain, this.storefrontAccessToken, this.cacheEnabled, this.reviewSource];
  }

  // The token never goes into a log line or a report.
  override toString(): string {
    return `ShopSettings(${this.shopDomain}, <token>, ${this.cacheEnabled}, ${this.reviewSource})`;
  }
}

export interface AppDefinitionFields {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly extraFlag1: boolean;
  readonly extraRecord: readonly [number, number, boolean];
  readonly drawerDividerColor: Argb | null;
  readonly initialRoute: string;
  readonly builderServer: BuilderServerConfig;
  readonly firstAnalyticsKey: string;
  readonly secondAnalyticsKey: string;
  readonly ratePrompt: RatePromptConfig;
  readonly errorReport: ErrorReportConfig;
  readonly extraFlag2: boolean;
  readonly shop: ShopSettings | null;
}

/** The one description of the built app, placed at the root of the view tree. */
export class AppDefinition implements AppDefinitionFields {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly extraFlag1: boolean;
  readonly extraRecord: readonly [number, number, boolean];
  readonly extraSlot1 = null;
  readonly extraSlot2 = null;
  readonly drawerDividerColor: Argb | null;
  readonly initialRoute: string;
  readonly builderServer: BuilderServerConfig;
  readonly firstAnalyticsKey: string;
  readonly secondAnalyticsKey: string;
  readonly ratePrompt: RatePromptConfig;
  readonly extraSlot3 = null;
  readonly errorReport: ErrorReportConfig;
  readonly extraSlot4 = null;
  readonly extraSlot5 = null;
  readonly extraSlot6 = null;
  readonly extraFlag2: boolean;
  readonly shop: ShopSettings | null;

  constructor(fields: AppDefinitionFields) {
    this.title = fields.title;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.packageId = fields.packageId;
    this.builderVersion = fields.builderVersion;
    this.activities = fields.activities;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.nativeAdUnits = fields.nativeAdUnits;
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.extraFlag1 = fields.extraFlag1;
    this.extraRecord = fields.extraRecord;
    this.drawerDividerColor = fields.drawerDividerColor;
    this.initialRoute = fields.initialRoute;
    this.builderServer = fields.builderServer;
    this.firstAnalyticsKey = fields.firstAnalyticsKey;
    this.secondAnalyticsKey = fields.secondAnalyticsKey;
    this.ratePrompt = fields.ratePrompt;
    this.errorReport = fields.errorReport;
    this.extraFlag2 = fields.extraFlag2;
    this.shop = fields.shop;
  }
}
