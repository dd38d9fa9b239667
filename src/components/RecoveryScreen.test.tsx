import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RecoveryScreen } from './RecoveryScreen';

// A phone turned sideways: the three-button bar at the right, a cut-out at the left.
const SIDEWAYS = {
  frame: { x: 0, y: 0, width: 800, height: 400 },
  insets: { top: 24, bottom: 0, left: 32, right: 48 },
};

describe('the recovery screen', () => {
  it('keeps its line and its button clear of the side bars, the button 48 high at least', () => {
    render(
      <SafeAreaProvider initialMetrics={SIDEWAYS}>
        <RecoveryScreen actionLabel="Back to home" onAction={() => {}} />
      </SafeAreaProvider>,
    );
    const button = screen.getByRole('button', { name: 'Back to home' });
    // The nearest box around the line that stands off the sides.
    let box = screen.getByRole('header', { name: 'Something went wrong' }).parent;
    const sides = () => {
      const style = (StyleSheet.flatten(box?.props.style) ?? {}) as ViewStyle;
      return [style.marginLeft ?? 0, style.marginRight ?? 0];
    };
    while (box && sides().every((side) => side === 0)) box = box.parent;
    expect(sides()).toEqual([32, 48]);
    expect((StyleSheet.flatten(button.props.style) as ViewStyle).minHeight).toBe(48);
  });
});
