import { act, render, screen } from '@testing-library/react-native';

import { createSimulatedPlatform } from '@/platform/simulated';

import { setPreviewPlatform } from './current';
import { PushHeadsUp } from './PushHeadsUp';

async function showHeadsUp(title: string, body: string) {
  const sim = createSimulatedPlatform();
  setPreviewPlatform(sim);
  render(
    <sim.SafeArea>
      <PushHeadsUp />
    </sim.SafeArea>,
  );
  await act(() =>
    sim.notifications.show({
      id: 0,
      title,
      body,
      payload: '{}',
      android: {
        id: 'your channel id',
        name: 'your channel name',
        description: 'your channel description',
        importance: 5,
        priority: 1,
        ticker: 'ticker',
      },
    }),
  );
  return screen.getByTestId('push-heads-up');
}

describe('the heads-up notification of the preview', () => {
  it('shows a title and body as they came', async () => {
    const card = await showHeadsUp('New tips', 'Fresh picks for tonight');
    expect(screen.getByText('New tips')).toBeTruthy();
    expect(screen.getByText('Fresh picks for tonight')).toBeTruthy();
    expect(card.props.accessibilityLabel).toBe('Notification: New tips');
  });

  it('cuts a hostile title and body as the message screen does, on whole characters', async () => {
    // 100 000 combining marks on the last letter: drawn whole, it took the browser 28 s.
    const card = await showHeadsUp(
      `New tips${'\u0301'.repeat(100_000)}`,
      `Fresh picks ${'x'.repeat(5000)}`,
    );
    expect(screen.getByText('New tip…')).toBeTruthy();
    expect(screen.getByText(`Fresh picks ${'x'.repeat(988)}…`)).toBeTruthy();
    expect(card.props.accessibilityLabel).toBe('Notification: New tip…');
  });
});
