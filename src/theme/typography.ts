import type { TextStyle } from 'react-native';

const POPPINS = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
} as const;

/**
 * Poppins at one weight and size. Each weight is its own font family:
 * fontWeight does not pick a custom face on Android.
 */
function poppins(weight: keyof typeof POPPINS, fontSize: number) {
  return { fontFamily: POPPINS[weight], fontSize };
}

const YRSA_600 = 'Yrsa_600SemiBold';

/**
 * Every text style of the app, by its role: family, size, weight and spacing.
 * Colours are the screens' own (./colors). A Poppins preset's weight is its
 * family; it never asks for bold.
 */
export const textPresets = {
  // Title bars.
  /** The home screen's title: Yrsa semi-bold, spaced. */
  homeTitle: { fontFamily: YRSA_600, fontWeight: '600', fontSize: 25, letterSpacing: 1.5 },
  /** A document page's or a message's title: the platform font, bold. */
  barTitle: { fontSize: 20, fontWeight: '700' },
  /**
   * An information page's title, semi-bold or medium; it stands in for the
   * bold of `barTitle`, which a Poppins family must not be paired with.
   */
  pageTitle: { ...poppins(600, 20), fontWeight: 'normal' },
  pageTitleMedium: { ...poppins(500, 20), fontWeight: 'normal' },

  // Tip categories.
  /** The "VIP" button's caption. */
  vipCaption: { ...poppins(500, 38), letterSpacing: 3 },
  /** A category button's caption. */
  caption: poppins(600, 20),
  /** The caption of "Sure Odds Daily", the longest. */
  captionSmall: poppins(600, 18),

  // Dialogs and messages.
  /** A dialog's or a message's title. */
  title: poppins(600, 20),
  /** Text under a title: the access dialog's question. */
  subtitle: poppins(500, 20),
  /** A dialog button's label: the platform font, medium. */
  action: { fontSize: 14, fontWeight: '500' },

  // The home screen and the menu.
  /** The "Daily Update" heading. */
  homeHeading: poppins(400, 13),
  /** The label of the home screen's social row. */
  socialLabel: poppins(500, 14),
  /** A menu entry's caption. */
  menuEntry: poppins(700, 14),

  // The information pages and the message screen.
  /** A heading within a page. */
  pageHeading: poppins(600, 18),
  /** The contact page's lines about the address. */
  contactLine: poppins(500, 18),
  /** Running text; the base of a rich paragraph. */
  body: poppins(400, 16),
  body15: poppins(400, 15),
  /** Also the theme's default body size and weight. */
  body14: poppins(400, 14),
  /** A line that leads into a list. */
  leadIn: poppins(500, 15),
  /** Section labels, words set off in a sentence, and the e-mail links that stand out. */
  label15: poppins(600, 15),
  /** A list item's label; a label above a value. */
  label14: poppins(600, 14),
  /** The privacy page's law labels and its links. */
  medium14: poppins(500, 14),
  /** A list item's bullet. */
  listMarker: poppins(600, 20),
} as const satisfies Record<string, TextStyle>;

/**
 * The most a text in a box of fixed height grows with the phone's text size
 * (its `maxFontSizeMultiplier`; Android's sizes go up to 2), so that it stays
 * inside its box on a 360 × 640 phone. Text in the scrolling pages, and the
 * dialog's buttons, which hold their labels at 2, grow freely.
 */
export const fixedBoxTextScale = {
  /** A category button, 79 high: "Sure Odds Daily" fills it on two lines already. */
  tipCaption: 1,
  /** The "VIP" button. */
  vipCaption: 1.3,
  /** "Daily Update", in its box 0.09 × W high. */
  homeHeading: 1.3,
  /** The home screen's social card, 0.07 × H high, with its three buttons. */
  socialLabel: 1.5,
  /** The contact page's social card, in its box 0.85 × W by 0.07 × H. */
  contactCardLabel: 1.15,
  /** A title bar's title, 56 high. */
  barTitle: 1.5,
} as const;
