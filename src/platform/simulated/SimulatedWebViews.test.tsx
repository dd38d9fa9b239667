import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { CallTrace } from './CallTrace';
import { SimulatedWebViews } from './SimulatedWebViewController';

/** The lines each web view's frame shows, by the address it was given. */
function pages(): Record<string, string[]> {
  return Object.fromEntries(
    screen.getAllByTestId('web-view').map((frame) => [
      frame.props.accessibilityLabel,
      within(frame)
        .queryAllByText(/./)
        .map((text) => String(text.props.children)),
    ]),
  );
}

const failed = (address: string, error: string) => [
  'Webpage not available',
  `The webpage at ${address} could not be loaded because:`,
  error,
];

describe('the simulated web views under the phone’s conditions', () => {
  it('fail the loads started while offline, and load again after their renderer has gone', async () => {
    const webViews = new SimulatedWebViews(new CallTrace());
    const { WebView } = webViews;
    const open = webViews.createController();
    await open.loadRequest('https://example.org/open');
    const later = webViews.createController();
    render(
      <View>
        <WebView controller={open} />
        <WebView controller={later} />
      </View>,
    );
    expect(pages()).toEqual({ 'https://example.org/open': [], undefined: [] });

    // The network goes: a page already shown stays; the next load fails.
    act(() => {
      webViews.loadFailure = 'offline';
    });
    await act(() => later.loadRequest('https://example.org/later'));
    expect(pages()).toEqual({
      'https://example.org/open': [],
      'https://example.org/later': failed(
        'https://example.org/later',
        'net::ERR_INTERNET_DISCONNECTED',
      ),
    });

    // The renderer goes: every view loads its page again, under the conditions of now.
    act(() => webViews.killRenderer());
    expect(pages()).toEqual({
      'https://example.org/open': failed(
        'https://example.org/open',
        'net::ERR_INTERNET_DISCONNECTED',
      ),
      'https://example.org/later': failed(
        'https://example.org/later',
        'net::ERR_INTERNET_DISCONNECTED',
      ),
    });
    act(() => {
      webViews.loadFailure = undefined;
      webViews.killRenderer();
    });
    expect(pages()).toEqual({ 'https://example.org/open': [], 'https://example.org/later': [] });
  });
});
