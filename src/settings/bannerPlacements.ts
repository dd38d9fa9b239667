/**
 * The app's banner placements, one row each: everything about a placement
 * that is not the screen showing it. `AdProvider` takes its field, flag and
 * initialise operation from the row (under these public names), its
 * handlers' log lines, and the ad unit setting (admob.banners.<placement>)
 * with its build-time variable; the banner slot takes its rule. A new
 * placement is a new row, and a `<BannerSlot placement=…>` on its screen.
 *
 * The settings and the Expo config read this file too: plain data only.
 */
export type BannerPlacementRow = {
  /** The holder's field for the placement's current banner. */
  readonly field: string;
  /**
   * The holder's loaded flag. A slot of a flagged placement shows the banner
   * only once it has loaded; one without a flag shows its view whether or not.
   */
  readonly flag?: string;
  /** The holder's operation that creates, stores and requests a new banner. */
  readonly initialize: string;
  /** What the loaded handler writes to the developer log, and under which log name. */
  readonly loadedLine: string;
  readonly loadedLogName: string;
  /** The log name of the failed-to-load handler's line. */
  readonly failureLogName: string;
  /** A loaded banner shows this far below the top of its slot (above it, empty space). */
  readonly offsetWhenShown?: number;
  /** The build-time variable of the placement's ad unit id, and what the operator reads of it. */
  readonly variable: string;
  readonly meaning: string;
};

export const BANNER_PLACEMENTS = {
  homeBottom: {
    field: 'homePageBanner',
    flag: 'isHomePageBannerLoaded',
    initialize: 'initializeHomeBanner',
    loadedLine: 'HomePage banner loaded!',
    loadedLogName: 'Home',
    failureLogName: 'Home Page Banner',
    variable: 'EXPO_PUBLIC_ADMOB_BANNER_HOME_BOTTOM',
    meaning: 'banner at the foot of the home screen',
  },
  homeSecond: {
    field: 'homePageSecBanner',
    initialize: 'initializeHomeSecondBanner',
    loadedLine: 'HomePage banner loaded!',
    loadedLogName: 'Home2',
    failureLogName: 'Home Page Banner',
    variable: 'EXPO_PUBLIC_ADMOB_BANNER_HOME_SECOND',
    meaning: 'banner at the top of the home screen’s content',
  },
  documents: {
    field: 'webViewPageBanner',
    flag: 'isWebViewPageBannerLoaded',
    initialize: 'initializeWEBViewBanner',
    loadedLine: 'WEBView banner loaded!',
    loadedLogName: 'Home',
    failureLogName: 'WEBView Page Banner',
    offsetWhenShown: 25,
    variable: 'EXPO_PUBLIC_ADMOB_BANNER_DOCUMENTS',
    meaning: 'banner of the tip document pages',
  },
  drawer: {
    field: 'drawerBanner',
    initialize: 'initializeDrawerBanner',
    loadedLine: 'Drawer banner loaded!',
    loadedLogName: 'Drawer',
    failureLogName: 'Home Page Banner',
    variable: 'EXPO_PUBLIC_ADMOB_BANNER_DRAWER',
    meaning: 'banner at the foot of the side menu',
  },
  contact: {
    field: 'contactUs',
    flag: 'isContactUsLoaded',
    initialize: 'initializeContactUSBanner',
    loadedLine: 'Contact banner loaded!',
    loadedLogName: 'Contact',
    failureLogName: 'Home Page Banner',
    variable: 'EXPO_PUBLIC_ADMOB_BANNER_CONTACT',
    meaning: 'banner of the contact page',
  },
  about: {
    field: 'aboutApp',
    flag: 'isAboutAppLoaded',
    initialize: 'initializeAboutAppBanner',
    loadedLine: 'About banner loaded!',
    loadedLogName: 'About',
    failureLogName: 'Home Page Banner',
    variable: 'EXPO_PUBLIC_ADMOB_BANNER_ABOUT',
    meaning: 'banner of the about page',
  },
} as const satisfies Readonly<Record<string, BannerPlacementRow>>;

/** Where a banner is shown; each placement has its own ad unit and its own banner. */
export type BannerPlacement = keyof typeof BANNER_PLACEMENTS;

/** The placements in the table's order. */
export const BANNER_PLACEMENT_NAMES = Object.keys(BANNER_PLACEMENTS) as readonly BannerPlacement[];

/** A placement's row, read as the general row type. */
export const placementRow = (placement: BannerPlacement): BannerPlacementRow =>
  BANNER_PLACEMENTS[placement];
