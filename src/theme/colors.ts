import { roles } from './materialRoles';
import { incidental, required } from './palette';

/** The app's own colours, by what they are for. */
export const WHITE_CLR = required.white;
export const BLUE_CLR = required.blue;

/**
 * Every colour the app draws, by what it is for: the one place screens,
 * components and the themes (./theme) take their colours from.
 */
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
  /** The information pages' background: the theme's background. */
  pageBackground: roles.background,
  /** Text where a page names no colour: the theme's default text colour. */
  defaultText: roles.onSurface,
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
