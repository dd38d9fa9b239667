// The floor for this stack: a blank-screen Expo app on the same pinned libraries,
// made in a temporary folder that borrows the project's node_modules.
import { mkdtempSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** An Expo app in a temporary folder on the project's node_modules, entry `index.js`. */
function makeApp(root, prefix, entry) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const modules = realpathSync(join(root, 'node_modules'));
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
  const pkg = JSON.parse(
    JSON.stringify({ name: 'baseline', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Baseline',
        slug: 'baseline',
        userInterfaceStyle: 'light',
        android: { package: 'app.baseline.blank' },
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(join(dir, 'index.js'), entry);
  return dir;
}

export function makeBaselineApp(root) {
  // One blank screen inside the same UI stack the app is built on; on Android the
  // native service libraries are bundled too, as they are in the app.
  const dir = makeApp(
    root,
    'kickora-baseline-',
    `import 'react-native-gesture-handler';
import './services';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { useFonts } from 'expo-font';

const Stack = createStackNavigator();
const Blank = () =>
  h(Drawer, { open: false, onOpen() {}, onClose() {}, renderDrawerContent: () => null },
    h(View, { style: { flex: 1, backgroundColor: '#FFFFFF' } }));
function App() {
  useFonts({ ...MaterialIcons.font, ...FontAwesome.font });
  return h(GestureHandlerRootView, { style: { flex: 1 } },
    h(SafeAreaProvider, null,
      h(PaperProvider, { theme: MD3LightTheme },
        h(NavigationContainer, null,
          h(Stack.Navigator, { screenOptions: { headerShown: false } },
            h(Stack.Screen, { name: 'Blank', component: Blank }))))));
}
registerRootComponent(App);
`,
  );
  writeFileSync(join(dir, 'services.js'), '');
  writeFileSync(
    join(dir, 'services.native.js'),
    `import 'react-native-google-mobile-ads';
import '@react-native-firebase/app';
import '@react-native-firebase/messaging';
import '@react-native-firebase/crashlytics';
import 'expo-notifications';
import 'react-native-webview';
import 'expo-web-browser';
import 'expo-clipboard';
import 'expo-linking';
import 'expo-splash-screen';
`,
  );
  return dir;
}

/**
 * The floor of a tap that opens a dialog on this stack: the home screen's "VIP" button
 * pushes a transparent modal route with the dialog's title, as the app's access dialog
 * is pushed, and Escape goes back. Web only; its bundle is not the baseline's.
 */
export function makeTapFloorApp(root) {
  return makeApp(
    root,
    'kickora-tap-floor-',
    `import 'react-native-gesture-handler';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const navigation = createNavigationContainerRef();
window.addEventListener('keydown', (event) => {
  if (event.key === 'Escape' && navigation.canGoBack()) navigation.goBack();
});
const Stack = createStackNavigator();
const Home = ({ navigation }) =>
  h(View, { testID: 'home-screen', style: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' } },
    h(Pressable, { onPress: () => navigation.push('AccessDialog'), style: { padding: 16, backgroundColor: '#E0C030' } },
      h(Text, null, 'VIP')));
const Dialog = () =>
  h(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    h(View, { testID: 'access-dialog', style: { padding: 24, backgroundColor: '#FFFFFF' } },
      h(Text, null, 'Access to this Section is Granted by Watching Video Ads')));
function App() {
  return h(GestureHandlerRootView, { style: { flex: 1 } },
    h(SafeAreaProvider, null,
      h(PaperProvider, { theme: MD3LightTheme },
        h(NavigationContainer, { ref: navigation },
          h(Stack.Navigator, { screenOptions: { headerShown: false } },
            h(Stack.Screen, { name: 'Home', component: Home }),
            h(Stack.Screen, {
              name: 'AccessDialog',
              component: Dialog,
              options: { presentation: 'transparentModal', cardOverlayEnabled: true },
            }))))));
}
registerRootComponent(App);
`,
  );
}
