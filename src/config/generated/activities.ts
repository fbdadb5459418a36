/*
 * Builds the configuration records of three PDF readers, two dashboards and the about page,
 * together with the cards that link them. Each record is made on first read and then shared, so
 * cards, drawer and entries can hold the same objects. A dashboard doesn't contain cards: it holds
 * links made of an owner route and a card id, and the card is looked up in the map of the entry
 * with that route. The volume cards therefore lie in the readers' maps, while the link and ad
 * cards lie in the main dashboard's own. `activityList` finally pairs each activity with its map.
 */
import { IconGlyphData } from '../../platform/icons';
import { lazy } from '../../platform/lazy';
import {
  ABOUT_ROUTE,
  AboutActivityConfig,
  type ActivityFields,
  DashboardActivityConfig,
  NativeAdSettings,
  PdfReaderActivityConfig,
  SearchType,
} from '../activities';
import {
  ActivityCard,
  AssetImage,
  type CardConfig,
  CardLink,
  CardTileSize,
  EdgeInsets,
  LinkCard,
  NativeAdCard,
  RoundedBorder,
} from '../cards';
import { AboutEntry, type ActivityEntry, DashboardEntry, PdfReaderEntry } from '../entries';
import { PdfFileConfig, PdfFileListSource } from '../pdfSources';
import { IconThemeData, TextStyle } from '../textStyles';
import { publisher } from './publisher';
import { activityTheme } from './theme';

/**
 * Serves as the main dashboard's own route, as the owner route of its link and ad cards, and as
 * the card id of the volume cards in the readers' maps.
 */
export const mainDashboardRoute = '/dashboard_1638611659_1163fbb241';
export const secondDashboardRoute = '/dashboard_1638608537_9cc35e5aa3';

/**
 * Indexed by volume, like `readerFiles`, `readerCovers` and `publisher.volumeFileNames`. The four
 * lists must keep the same order, or a reader would open under one title with another volume's
 * file or cover.
 */
const readerRoutes = [
  '/pdfreader_1638635246_abfb4c00dc',
  '/pdfreader_1638635266_e24e22df83',
  '/pdfreader_1638635264_4f5eaf31e0',
] as const;

/**
 * Each folder repeats the reader's route without its leading slash.
 */
const readerFiles = [
  'downloaded_assets/pdfreader_1638635246_abfb4c00dc/file_1638635424942.pdf',
  'downloaded_assets/pdfreader_1638635266_e24e22df83/file_1638635529011.pdf',
  'downloaded_assets/pdfreader_1638635264_4f5eaf31e0/file_1638635732871.pdf',
] as const;

const readerCovers = [
  'downloaded_assets/pdfreader_1638635246_abfb4c00dc/file_1638635250117.JPEG',
  'downloaded_assets/pdfreader_1638635266_e24e22df83/file_1638635270348.JPEG',
  'downloaded_assets/pdfreader_1638635264_4f5eaf31e0/file_1638635268552.JPEG',
] as const;

// Settings shared by the generated cards.
const cardBorder = new RoundedBorder(0xff15473a, 1.0, 5.0);
/**
 * Colours here are 32-bit numbers with the alpha in the top byte, so 0xff means opaque.
 */
const cardColor = 0xffb5daea;
const cardIconTheme = new IconThemeData(0xff000000, 1.0, 20.0);
const lato = (color: number) => new TextStyle('Lato', 20.0, 700, 'normal', color);

/**
 * Spread first in `dashboard` and `reader`, so a field written after it wins. The spread copies
 * references, which means that the same two empty arrays are handed to all five configurations;
 * `satisfies` checks the field types without filling in the fields still to be given.
 */
const commonActivity = {
  extraText1: '',
  subtitle: '',
  extraText2: 'null',
  extraFlag1: true,
  appBarActions: [],
  extraFlag2: true,
  permissions: [],
  extraFlag3: false,
} satisfies Partial<ActivityFields>;

/**
 * The `banner` flag governs interstitials as well: with false, `bannerEnabled` is false and both
 * network lists are empty. Native ads don't depend on it.
 */
function dashboard(fields: {
  route: string;
  title: string;
  banner: boolean;
  cardLinks: readonly CardLink[];
}): DashboardActivityConfig {
  return new DashboardActivityConfig({
    ...commonActivity,
    route: fields.route,
    icon: new IconGlyphData(0xf00a, 'FontAwesome5_Solid'),
    title: fields.title,
    searchType: SearchType.activityTags,
    tags: [],
    navigationStyle: 'drawer',
    theme: activityTheme(),
    bannerEnabled: fields.banner,
    bannerNetworks: fields.banner ? ['adMobBanner'] : [],
    interstitialNetworks: fields.banner ? ['adMobInterstitial'] : [],
    nativeAdSettings: new NativeAdSettings(['adMobNative']),
    extraFlag4: true,
    extraFlag5: false,
    appBarHeight: 56.0,
    extraFlag6: false,
    extraFlag7: false,
    extraFlag8: false,
    cardLinks: fields.cardLinks,
    gridConstant: 2,
  });
}

/**
 * Derives one reader from its volume index. Index 0 gives the title "Jild 1", the first route and
 * asset, and the tags "pdf" and "Roshni Ki Kitab Jild 1".
 */
function reader(volume: 0 | 1 | 2): PdfReaderActivityConfig {
  // The full name goes to the PDF file record; the tag drops a lower-case ".pdf" at its very end.
  const fileName = publisher.volumeFileNames[volume];
  return new PdfReaderActivityConfig({
    ...commonActivity,
    route: readerRoutes[volume],
    icon: new IconGlyphData(0xf1c1, 'FontAwesome5'),
    title: `Jild ${volume + 1}`,
    searchType: SearchType.none,
    tags: ['pdf', fileName.replace(/\.pdf$/, '')],
    navigationStyle: 'backButton',
    theme: activityTheme(),
    bannerEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeAdSettings: null,
    pdfSource: new PdfFileListSource([new PdfFileConfig(fileName, readerFiles[volume])]),
    extraFlag4: true,
    extraFlag5: true,
  });
}

/**
 * One shared object per volume: the reader's entry, its card and the drawer item refer to the same
 * configuration, so identity comparisons between them hold.
 */
export const reader1 = lazy(() => reader(0));
export const reader2 = lazy(() => reader(1));
export const reader3 = lazy(() => reader(2));

/** A volume's launcher card, shown on the main dashboard. */
function volumeCard(activity: PdfReaderActivityConfig, volume: 0 | 1 | 2): ActivityCard {
  // The title comes from `activity` but the cover from `volume`, so both arguments must mean the
  // same volume. The card holds the reader's configuration itself, not its route, and takes 5 by 2
  // cells.
  return new ActivityCard({
    crossCells: 5,
    mainCells: 2,
    margin: EdgeInsets.all(6.0),
    border: cardBorder,
    cardColor,
    image: new AssetImage(readerCovers[volume]),
    title: activity.title,
    subtitle: '',
    titleStyle: lato(0xff000000),
    subtitleStyle: lato(0xff000000),
    titleAreaColor: 0xfff1f7f5,
    extraFlag1: false,
    iconTheme: cardIconTheme,
    activity,
  });
}

/**
 * The card lies in the reader's map under the main dashboard's route. The dashboard's link `new
 * CardLink(readerRoutes[0], mainDashboardRoute)` names exactly this pair, owner first and card id
 * second; changing either side alone breaks the lookup.
 */
const reader1Cards = lazy(() => new Map<string, CardConfig>([[mainDashboardRoute, volumeCard(reader1(), 0)]]));
const reader2Cards = lazy(() => new Map<string, CardConfig>([[mainDashboardRoute, volumeCard(reader2(), 1)]]));
const reader3Cards = lazy(() => new Map<string, CardConfig>([[mainDashboardRoute, volumeCard(reader3(), 2)]]));

/**
 * The order matters: the first id belongs to the wide 5 by 1 ad among the volumes, the second to
 * the 1 by 1 ad between the link cards.
 */
const nativeAdCardIds = ['nativeadcard_1649910079_7c9e75b8a2', 'nativeadcard_1638635799_6d82736a3d'] as const;

// The main dashboard's link cards in the order of its card map: id, title, target, image.
const linkCards: ReadonlyArray<readonly [id: string, title: string, url: string, image: string]> = [
  ['linkcard_1638635765_da68277163', 'Privacy Policy', publisher.privacyPolicyUrl, 'file_1638635766204.JPEG'],
  ['linkcard_1638635791_1b480df745', 'Our Website', 'https://www.example.com/', 'file_1638635792511.png'],
  ['linkcard_1638635790_75ef9e271a', 'More Books', 'https://www.example.com/books', 'file_1638635790833.JPEG'],
  ['linkcard_1638635788_ad90efe223', 'Facebook Page', 'https://www.example.com/facebook', 'file_1638635789127.JPEG'],
  ['linkcard_1638635786_07c8711bee', 'YouTube Channel', 'https://www.example.com/youtube', 'file_1638635787342.JPEG'],
  ['linkcard_1638635785_3ce3be94bf', 'Contact Us', 'mailto:contact@example.com', 'file_1638635785960.JPEG'],
  ['linkcard_1638635783_2b73821c45', 'Donate', 'https://www.example.com/donate', 'file_1638635784415.JPEG'],
  ['linkcard_1649910114_e7c9bc0dfc', 'Link Card', 'https://www.example.com/links', 'file_1649910116771.jpeg'],
  ['linkcard_1649910141_d9e22e87bf', 'Copy of Link Card', 'https://www.example.com/links/2', 'file_1649910143082.JPEG'],
  ['linkcard_1649910140_31df109b8b', 'Copy of Link Card', 'https://www.example.com/links/3', 'file_1649910141519.JPEG'],
  ['linkcard_1649910138_b14d98e6f4', 'Copy of Link Card', 'https://www.example.com/links/4', 'file_1649910139604.JPEG'],
  ['linkcard_1649910136_5492ec8486', 'Copy of Link Card', 'https://www.example.com/links/5', 'file_1649910137250.JPEG'],
  [
    'linkcard_1649910134_8ba12e34d5',
    'Copy of Link Card',
    `https://play.google.com/store/apps/details?id=${publisher.packageId}`,
    'file_1649910135888.JPEG',
  ],
];

/**
 * The card id doubles as the asset folder, so the first row gives
 * "downloaded_assets/linkcard_1638635765_da68277163/file_1638635766204.JPEG". Title and title area
 * have zero alpha, unlike those of the volume cards.
 */
function linkCard([id, title, url, image]: (typeof linkCards)[number]): LinkCard {
  return new LinkCard({
    crossCells: 1,
    mainCells: 1,
    margin: EdgeInsets.all(0.0),
    border: cardBorder,
    cardColor,
    image: new AssetImage(`downloaded_assets/${id}/${image}`),
    title,
    subtitle: '',
    titleStyle: lato(0x00000000),
    subtitleStyle: lato(0xff000000),
    titleAreaColor: 0x00f1f7f5,
    extraFlag1: false,
    iconTheme: cardIconTheme,
    url,
    extraInt1: 1,
    extraInt2: 1,
  });
}

/**
 * Reads the main dashboard's configuration, which is possible because that configuration names its
 * cards by id and never reads the card map. Reading `mainDashboardCards` from `mainDashboard`
 * would make the two wait for each other in a circle.
 */
function nativeAdCard(tile: CardTileSize): NativeAdCard {
  return new NativeAdCard({
    dashboard: mainDashboard(),
    tileSize: tile,
    cardColor,
    border: cardBorder,
    margin: EdgeInsets.all(6.0),
  });
}

/**
 * A Map keeps insertion order: the wide ad, seven links, the small ad, then the other six links,
 * 15 cards in all. The ids must match those in the dashboard's links.
 */
const mainDashboardCards = lazy(() => {
  const cards = new Map<string, CardConfig>();
  cards.set(nativeAdCardIds[0], nativeAdCard(new CardTileSize(5, 1)));
  for (const link of linkCards.slice(0, 7)) cards.set(link[0], linkCard(link));
  cards.set(nativeAdCardIds[1], nativeAdCard(new CardTileSize(1, 1)));
  for (const link of linkCards.slice(7)) cards.set(link[0], linkCard(link));
  return cards;
});

/**
 * The order of `cardLinks` is the display order and differs from the map's: the wide ad stands
 * between the second and third volume. The list has 18 links, three into the readers' maps and 15
 * into the dashboard's own. Both places split `linkCards` after the seventh row, so move the two
 * splits together.
 */
export const mainDashboard = lazy(() =>
  dashboard({
    route: mainDashboardRoute,
    title: publisher.appTitle,
    banner: true,
    cardLinks: [
      new CardLink(readerRoutes[0], mainDashboardRoute),
      new CardLink(readerRoutes[1], mainDashboardRoute),
      new CardLink(mainDashboardRoute, nativeAdCardIds[0]),
      new CardLink(readerRoutes[2], mainDashboardRoute),
      ...linkCards.slice(0, 7).map(([id]) => new CardLink(mainDashboardRoute, id)),
      new CardLink(mainDashboardRoute, nativeAdCardIds[1]),
      ...linkCards.slice(7).map(([id]) => new CardLink(mainDashboardRoute, id)),
    ],
  }),
);

/**
 * Has no links, so its entry gets an empty map.
 */
export const secondDashboard = lazy(() =>
  dashboard({ route: secondDashboardRoute, title: 'Dashboard', banner: false, cardLinks: [] }),
);

/**
 * Written out in full because it doesn't use `commonActivity`. Its `developerPageUrl` takes the
 * same publisher address as the "Privacy Policy" link card, so a change there reaches both.
 */
export const about = lazy(
  () =>
    new AboutActivityConfig({
      route: ABOUT_ROUTE,
      icon: new IconGlyphData(0xf129, 'FontAwesome5_Solid'),
      title: 'About',
      searchType: SearchType.none,
      // The generator writes an unset text as "null"; nothing compares with it.
      extraText1: 'null',
      subtitle: 'null',
      navigationStyle: 'null',
      extraText2: 'null',
      tags: [],
      extraFlag1: true,
      appBarActions: [],
      theme: null,
      bannerEnabled: false,
      extraFlag2: true,
      bannerNetworks: [],
      interstitialNetworks: [],
      permissions: [],
      nativeAdSettings: null,
      extraFlag3: false,
      publisherName: publisher.publisherName,
      developerPageUrl: publisher.privacyPolicyUrl,
      aboutText: publisher.aboutText,
      extraList1: [],
    }),
);

/**
 * Kept as a value of its own so that `activityList` and direct readers get the same entry.
 */
export const mainDashboardEntry = lazy(() => new DashboardEntry(mainDashboard(), mainDashboardCards()));

/** The app's activities, in the builder's order. */
export const activityList = lazy((): readonly ActivityEntry[] =>
  Object.freeze([
    new PdfReaderEntry(reader1(), reader1Cards()),
    new PdfReaderEntry(reader2(), reader2Cards()),
    new PdfReaderEntry(reader3(), reader3Cards()),
    mainDashboardEntry(),
    new DashboardEntry(secondDashboard(), new Map()),
    new AboutEntry(about(), new Map()),
  ]),
);
