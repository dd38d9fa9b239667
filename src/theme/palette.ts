/**
 * Every colour value of the app, in two sections; the Material 3 colour roles
 * are generated from the seed below (./materialRoles). Components do not read
 * this file: they read the semantic names of ./colors, which are fed from here.
 * The Expo config reads it too, so it imports nothing.
 */

/**
 * Colours the product requires, exactly as written (ARGB 0xAARRGGBB in the
 * product's own terms). Changing one changes what the app is asked to look like.
 */
export const required = {
  /** 0xFFFFFFFF */
  white: '#FFFFFF',
  /** 0xFF26487C: the app's blue. */
  blue: '#26487C',
  /** 0xFFEAEAEA: the home screen's background. */
  homeGrey: '#EAEAEA',
  /** 0xFFDFBF17: the "VIP" button. */
  gold: '#DFBF17',
  /** Material Green 500: "Yes" in the access dialog. */
  green500: '#4CAF50',
  /** Material Red 500: "No" in the access dialog, the YouTube glyph on the contact page. */
  red500: '#F44336',
  /** 0xFFFF0000: the YouTube glyph on the home card and the contact page's header. */
  youtubeRed: '#FF0000',
  /** 0xFF2198F3: the Telegram glyph on the contact page. */
  telegramBlue: '#2198F3',
  /** 0xFFE3E3E3: the cards of the contact page. */
  cardGrey: '#E3E3E3',
  /** 0xFF000000: the information pages' text. */
  black: '#000000',
  /** 0xE6000000: black at 90 % opacity, the information pages' secondary text. */
  black90: '#000000E6',
  /** 0xFF2196F3, Material Blue 500: tappable addresses on the information pages. */
  linkBlue: '#2196F3',
  /** 0xFF673AB7, Material Deep Purple: the seed of the Material 3 colour roles. */
  seed: '#673AB7',
} as const;

/**
 * Colours the app chose where the product says nothing: press feedback, the
 * dim under dialogs, the look of the simulated services in the web preview.
 * Free to change.
 */
export const incidental = {
  transparent: 'transparent',
  /** The dim under a dialog or sheet, drawn at half opacity. */
  dim: '#000000',
  /** Press feedback on blue. */
  rippleOnBlue: 'rgba(255,255,255,0.24)',
  /** Press feedback of the category buttons. */
  rippleOnWhite: 'rgba(38,72,124,0.16)',
  /** Press feedback of the menu's entries. */
  rippleMenu: 'rgba(38,72,124,0.12)',
  /** Press feedback of the information pages' addresses. */
  rippleLink: 'rgba(33,150,243,0.2)',
  /** Press feedback of the contact page's glyphs. */
  rippleOnGrey: 'rgba(0,0,0,0.12)',
  /**
   * The message screen's remarks: Material 3's baseline on-surface-variant. Not
   * the seed's role of that name (#49454E), so it is kept as its own value.
   */
  baselineOnSurfaceVariant: '#49454F',
  /** The shadow of the dialog and the social card. */
  shadow: 'rgba(0, 0, 0, 0.3)',
  /** The simulated banner ad: background, border and badge, label. */
  simulatedAdBackground: '#FFF8E1',
  simulatedAdAccent: '#F9A825',
  simulatedAdLabel: '#5D4037',
} as const;
