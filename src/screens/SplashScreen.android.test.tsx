import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { NativeModules, Text } from 'react-native';

import { installPlatform } from '@/platform';
import { createSimulatedPlatform } from '@/platform/simulated';

import { SplashScreen } from './SplashScreen';

// React Native's own StatusBar over its Android module (StatusBarManager's setStyle:
// "dark-content" asks for dark icons, anything else for light ones).
const setStyle = jest.mocked(
  (NativeModules.StatusBarManager as { setStyle: (style: string) => void }).setStyle,
);

const Stack = createStackNavigator();

function Home() {
  return <Text>home</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The splash's timers are the app's clock.
  installPlatform(createSimulatedPlatform().services);
});
afterEach(() => jest.useRealTimers());

it('asks for dark status-bar icons over the white splash, and light ones again for the home screen', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="Dashboard" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(setStyle.mock.calls.at(-1)).toEqual(['dark-content']);

  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(setStyle.mock.calls.at(-1)).toEqual(['default']);
});
