/**
 * The app's names. Not deployment settings: they are the same in every build.
 * app.config.ts reads them too, so the launcher, the web page and the app agree.
 */

/** The name under the launcher icon, in the window title and on notifications. */
export const APP_NAME = 'Vantorel';
/** The product the pages and the logo speak of. */
export const PRODUCT_NAME = 'Kickora';
/** Who publishes it. */
export const PUBLISHER_NAME = 'Quillfen';
/** Expo's project slug. */
export const APP_SLUG = 'kickora';
