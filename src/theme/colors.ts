/** The app's own colours. */
export const WHITE_CLR = '#FFFFFF';
export const BLUE_CLR = '#26487C';
/** The home screen's background. */
export const HOME_BACKGROUND = '#EAEAEA';
