import { NavigationContainer } from '@react-navigation/native';
import { Fragment, StrictMode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { PaperProvider as PaperProviderType } from 'react-native-paper';

import { navigatorBecameReady, navigatorKey } from '@/navigation/navigatorKey';
import { platform } from '@/platform';
import { AdProvider, AdProviderContext } from '@/providers/AdProvider';
import { LaunchUrlProvider, LaunchUrlProviderContext } from '@/providers/LaunchUrlProvider';
import { HolderProvider } from '@/providers/LazyHolder';
import { APP_NAME } from '@/settings/appNames';
import { navigationTheme, paperTheme } from '@/theme/theme';

import { AppRecovery } from './AppRecovery';
import { RootNavigator } from './RootNavigator';

// Paper's provider from its own file: the package root loads every Paper component.
const PaperProvider: typeof PaperProviderType =
  require('react-native-paper/src/core/PaperProvider').default;

export const APP_TITLE = APP_NAME;

/** Development builds (and the tests) run under StrictMode, which shows unsafe effects early. */
const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;

function goBackInStack(): boolean {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
    navigatorKey.goBack();
    return true;
  }
  return false;
}

/** The root: the two shared holders above the one navigation stack. */
export function MyApp() {
  const { Overlay, SafeArea, back } = platform();
  useEffect(() => back.setNavigatorFallback(goBackInStack), [back]);

  return (
    <DevelopmentChecks>
      <GestureHandlerRootView style={styles.fill}>
        <SafeArea>
          <HolderProvider context={AdProviderContext} create={() => new AdProvider()}>
            <HolderProvider
              context={LaunchUrlProviderContext}
              create={() => new LaunchUrlProvider()}
            >
              <PaperProvider theme={paperTheme}>
                <View style={styles.fill}>
                  <AppRecovery>
                    <NavigationContainer
                      ref={navigatorKey}
                      theme={navigationTheme}
                      onReady={navigatorBecameReady}
                      documentTitle={{ formatter: () => APP_TITLE }}
                    >
                      <RootNavigator />
                    </NavigationContainer>
                  </AppRecovery>
                  <Overlay />
                </View>
              </PaperProvider>
            </HolderProvider>
          </HolderProvider>
        </SafeArea>
      </GestureHandlerRootView>
    </DevelopmentChecks>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
