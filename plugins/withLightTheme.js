// The app has a light look only. userInterfaceStyle 'light' (applied by expo-system-ui when
// the activity is created) is not enough on its own: the template's base theme is DayNight,
// and React Native's edge-to-edge set-up reads the night mode before expo-system-ui sets it
// (both are activity listeners, run in package order), so on a phone in dark mode the
// navigation bar's icons and scrim would follow dark mode, and so would the web view's
// colour scheme, which follows the theme. So the base theme is Light, and the application
// turns night mode off before any activity exists. The system bars' icons are dark over
// the white splash, light over the blue title bars.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const { withApplicationOnCreate } = require('./applicationOnCreate');

const LIGHT_PARENT = 'Theme.AppCompat.Light.NoActionBar';

function setItem(xml, styleName, name, value) {
  return AndroidConfig.Styles.assignStylesValue(xml, {
    add: true,
    parent: { name: styleName },
    name,
    value,
  });
}

/** The styles.xml of a light app: the base theme and the system-bar icons. */
function lightStyles(xml) {
  const appTheme = AndroidConfig.Styles.getStyleParent(xml, { name: 'AppTheme' });
  if (!appTheme) throw new Error('withLightTheme: styles.xml has no AppTheme');
  appTheme.$.parent = LIGHT_PARENT;
  xml = setItem(xml, 'AppTheme', 'android:windowLightStatusBar', 'false');
  xml = setItem(xml, 'Theme.App.SplashScreen', 'android:windowLightStatusBar', 'true');
  xml = setItem(xml, 'Theme.App.SplashScreen', 'android:windowLightNavigationBar', 'true');
  return xml;
}

function withLightTheme(config) {
  config = withAndroidStyles(config, (modConfig) => {
    modConfig.modResults = lightStyles(modConfig.modResults);
    return modConfig;
  });
  return withApplicationOnCreate(config, 'Light theme', () => [
    'androidx.appcompat.app.AppCompatDelegate.setDefaultNightMode(',
    '  androidx.appcompat.app.AppCompatDelegate.MODE_NIGHT_NO',
    ')',
  ]);
}

module.exports = withLightTheme;
module.exports.lightStyles = lightStyles;
