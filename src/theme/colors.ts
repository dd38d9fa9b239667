import { incidental, required } from './palette';

/** The app's own colours, by what they are for. */
export const WHITE_CLR = required.white;
export const BLUE_CLR = required.blue;
/** The home screen's background. */
export const HOME_BACKGROUND = required.homeGrey;

export const colors = {
  white: required.white,
  blue: required.blue,
  homeBackground: required.homeGrey,
  vip: required.gold,
  accept: required.green500,
  decline: required.red500,
  /** The brand glyphs, in their own colours. */
  youtube: required.youtubeRed,
  youtubeOnContact: required.red500,
  telegramOnContact: required.telegramBlue,
  contactCard: required.cardGrey,
  /** The information pages' texts. */
  pageText: required.black,
  pageTextSecondary: required.black90,
  link: required.linkBlue,
  transparent: incidental.transparent,
  dim: incidental.dim,
  shadow: incidental.shadow,
  messageNote: incidental.baselineOnSurfaceVariant,
  ripple: {
    onBlue: incidental.rippleOnBlue,
    onWhite: incidental.rippleOnWhite,
    menu: incidental.rippleMenu,
    link: incidental.rippleLink,
    onGrey: incidental.rippleOnGrey,
  },
  simulatedAd: {
    background: incidental.simulatedAdBackground,
    accent: incidental.simulatedAdAccent,
    label: incidental.simulatedAdLabel,
    badgeText: required.white,
  },
} as const;
