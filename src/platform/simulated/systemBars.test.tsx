import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { NO_SYSTEM_BARS, SimulatedSystemBars } from './systemBars';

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
