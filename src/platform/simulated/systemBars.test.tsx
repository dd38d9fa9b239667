import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { NO_SYSTEM_BARS, placeSystemBars, SimulatedSystemBars } from './systemBars';

function Insets() {
  const { top, bottom, left, right } = useSafeAreaInsets();
  const { width, height } = useSafeAreaFrame();
  return <Text testID="insets">{`${top} ${bottom} ${left} ${right} / ${width}×${height}`}</Text>;
}

describe('the simulated system bars', () => {
  it('hand their heights to the app as safe-area insets, and follow every change', () => {
    const bars = new SimulatedSystemBars({ statusBar: 24, navigationBar: 48 });
    const { SafeArea } = bars;
    render(
      <SafeArea>
        <Insets />
      </SafeArea>,
    );
    // jest's window is 750×1334.
    expect(screen.getByTestId('insets')).toHaveTextContent('24 48 0 0 / 750×1334');

    act(() => bars.set({ statusBar: 48, navigationBar: 24 }));
    expect(screen.getByTestId('insets')).toHaveTextContent('48 24 0 0 / 750×1334');
    act(() => bars.set(NO_SYSTEM_BARS));
    expect(screen.getByTestId('insets')).toHaveTextContent('0 0 0 0 / 750×1334');
  });

  it('start with none, and tell listeners only of real changes', () => {
    const bars = new SimulatedSystemBars();
    expect(bars.current).toEqual(NO_SYSTEM_BARS);
    const changed = jest.fn();
    const stop = bars.subscribe(changed);
    bars.set({ statusBar: 0, navigationBar: 0 });
    expect(changed).not.toHaveBeenCalled();
    bars.set({ statusBar: 24, navigationBar: 0 });
    expect(changed).toHaveBeenCalledTimes(1);
    stop();
    bars.set(NO_SYSTEM_BARS);
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('where the simulated bars stand', () => {
  const UPRIGHT = { width: 400, height: 800 };
  const SIDEWAYS = { width: 800, height: 400 };
  const BUTTONS = { statusBar: 24, navigationBar: 48 };
  const GESTURES = { statusBar: 24, navigationBar: 24, gestureNavigation: true };
  const CUTOUT = { statusBar: 24, navigationBar: 48, cutout: 48 };

  it.each([
    [
      'three buttons, upright',
      BUTTONS,
      UPRIGHT,
      { top: 24, bottom: 48, left: 0, right: 0 },
      'bottom',
      0,
    ],
    [
      'three buttons, sideways',
      BUTTONS,
      SIDEWAYS,
      { top: 24, bottom: 0, left: 0, right: 48 },
      'right',
      0,
    ],
    [
      'gestures, upright',
      GESTURES,
      UPRIGHT,
      { top: 24, bottom: 24, left: 0, right: 0 },
      'bottom',
      30,
    ],
    [
      'gestures, sideways',
      GESTURES,
      SIDEWAYS,
      { top: 24, bottom: 24, left: 0, right: 0 },
      'bottom',
      30,
    ],
    [
      'a cut-out, upright',
      CUTOUT,
      UPRIGHT,
      { top: 48, bottom: 48, left: 0, right: 0 },
      'bottom',
      0,
    ],
    [
      'a cut-out, sideways',
      CUTOUT,
      SIDEWAYS,
      { top: 24, bottom: 0, left: 48, right: 48 },
      'right',
      0,
    ],
    ['none', NO_SYSTEM_BARS, SIDEWAYS, { top: 0, bottom: 0, left: 0, right: 0 }, 'none', 0],
  ] as const)('%s', (_, bars, window, insets, navigationAt, backZone) => {
    expect(placeSystemBars(bars, window)).toEqual({ ...insets, navigationAt, backZone });
  });
});
