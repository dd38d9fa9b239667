import { fireEvent, screen } from '@testing-library/react-native';

import { startAtHome } from './app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('errors nothing in the app waits for', () => {
  it('reach the reporter: a failed operation nobody waits for, with its stack', async () => {
    const app = await startAtHome((sim) => {
      sim.clipboard.failWith = new Error('clipboard unavailable');
    });
    fireEvent.press(screen.getByLabelText('Open menu', { includeHiddenElements: true }));
    await app.advance(400);
    fireEvent.press(screen.getByText('Contact Us'));
    await app.advance(1000);
    fireEvent.press(screen.getByText('support@kickora.app'));
    await app.advance(0);

    expect(app.sim.log.messages()).toContain(
      'Copying the support address failed: clipboard unavailable',
    );
    expect(app.sim.reporter.sent).toEqual([
      {
        fatal: false,
        context: 'Copying the support address failed',
        message: 'clipboard unavailable',
        stack: expect.stringContaining('Error: clipboard unavailable'),
      },
    ]);
  });

  it('reach the reporter: a start-up step that fails, start-up going on', async () => {
    const app = await startAtHome((sim) => {
      sim.firebase.failWith = new Error('google-services.json is of another project');
    });
    expect(app.routes()).toEqual(['Dashboard']);
    expect(app.sim.reporter.sent.map(({ context, message }) => [context, message])).toEqual([
      ['Start-up: Firebase initialisation failed', 'google-services.json is of another project'],
    ]);
  });
});
