// Which screens' modules start-up evaluates. Every module below is wrapped so that its
// evaluation is recorded; none is imported here before the app starts.
import { act, fireEvent, screen } from '@testing-library/react-native';

/** The screens the stack draws after the home screen, by their modules. */
const LATER = {
  MessageScreen: '../src/screens/MessageScreen',
  AccessDialog: '../src/features/tips/AccessDialog',
  CategorySheet: '../src/features/tips/CategorySheet',
  DocumentPage: '../src/features/tips/DocumentPage',
  WebviewScreen: '../src/features/tips/WebviewScreen',
  DocumentScreen: '../src/features/tips/DocumentScreen',
  AboutUsPage: '../src/screens/AboutUsPage',
  PrivacyPolicyScreen: '../src/screens/PrivacyPolicyScreen',
  TermAndCondition: '../src/screens/TermAndCondition',
  ContactPage: '../src/screens/ContactPage',
} as const;

const evaluated: string[] = [];
for (const [name, path] of Object.entries(LATER)) {
  jest.doMock(path, () => {
    evaluated.push(name);
    return jest.requireActual(path);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("evaluates only the splash and the home screen at start, and a later screen's module when the stack first draws it", async () => {
  const { startAtHome, TRANSITION_MS } = require('./app') as typeof import('./app');
  const app = await startAtHome();
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  expect(evaluated).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'VIP' }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(TRANSITION_MS);
  });
  expect(screen.getByText('Access to this Section is Granted by Watching Video Ads')).toBeTruthy();
  // The dialog, then the viewer it preloads once it has been drawn.
  expect(evaluated).toEqual(['AccessDialog', 'WebviewScreen', 'DocumentScreen']);
  expect(app.routes()).toEqual(['Dashboard', 'AccessDialog']);
});
