import 'react-native-gesture-handler';
// Before the other modules: the fonts and the splash logo load while they are evaluated.
import './src/app/earlyLoads';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppEntry, keepSystemSplash } from './src/app/AppEntry';
import { createDefaultPlatform, platformRoot } from './src/app/defaultPlatform';
import { main } from './src/app/main';
import { registerPlugins } from './src/app/plugins';
import { installPlatform, platform } from './src/platform';
import { _firebaseBackgroundMessage } from './src/services/PushNotifications';

installPlatform(createDefaultPlatform());
// From here on, errors nothing else catches reach the reporter.
platform().reporter.listen();
keepSystemSplash();
// Plug-ins that need it register before anything else runs.
registerPlugins(platform().plugins, platform().print);
// The messaging service may run this without any UI: it must be in place before the root.
// Without a default Firebase app the library throws here; the app comes up all the same.
try {
  platform().messaging.setBackgroundMessageHandler(_firebaseBackgroundMessage);
} catch (error) {
  platform().reporter.recordError(error, 'Background message handler failed');
}

// Start-up runs when the UI comes up, not when the messaging service loads this
// file headless to deliver a background message.
let startup: Promise<void> | undefined;
const start = () => (startup ??= main());
registerRootComponent(platformRoot(() => createElement(AppEntry, { start })));
