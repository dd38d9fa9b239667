import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Covered } from './Covered';

// React Native's own View, not the preset's stand-in: its props are what reach the
// native view, as on the phone.
jest.unmock('react-native/Libraries/Components/View/View');

describe('what lies under a dialog, sheet or menu, on the phone', () => {
  it.each([
    [true, 'no-hide-descendants', true],
    [false, undefined, undefined],
  ])('covered %s: importantForAccessibility %s', (covered, important, hidden) => {
    render(
      <Covered covered={covered}>
        <Text>Sure Win</Text>
      </Covered>,
    );
    // The native view that holds the text.
    let view = screen.getByText('Sure Win', { includeHiddenElements: true }).parent;
    while (view && typeof view.type !== 'string') view = view.parent;
    expect(view?.props.importantForAccessibility).toBe(important);
    expect(view?.props.accessibilityElementsHidden).toBe(hidden);
  });
});
