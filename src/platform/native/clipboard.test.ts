import ExpoClipboard from 'expo-clipboard/build/ExpoClipboard';

import { nativeClipboard } from './clipboard';

/*
 * The clipboard over expo-clipboard's real JavaScript. jest-expo stands in for
 * its native module ExpoClipboard (the package's own mocks/ExpoClipboard.ts);
 * the test sets that module's answers through the very instance the library
 * holds (expo-clipboard/build/ExpoClipboard).
 */
const setString = jest.mocked(ExpoClipboard.setStringAsync);

describe('the native clipboard', () => {
  it('writes exactly the text, as plain text', async () => {
    // ClipboardModule.kt sets a plain-text clip and answers true.
    setString.mockResolvedValueOnce(true);
    await nativeClipboard.setText('support@kickora.app');
    // No options: the module's default input format is plain text.
    expect(setString).toHaveBeenCalledWith('support@kickora.app', {});
  });

  it('fails when the system did not take the text', async () => {
    setString.mockResolvedValueOnce(false);
    await expect(nativeClipboard.setText('support@kickora.app')).rejects.toThrow(
      'The clipboard did not take the text',
    );
  });

  it('passes a failure of the clipboard service on', async () => {
    // setPrimaryClip threw (the app lost its activity, or the system refused the clip).
    setString.mockRejectedValueOnce(
      Object.assign(new Error('The React context has been lost'), {
        code: 'ERR_REACT_CONTEXT_LOST',
      }),
    );
    await expect(nativeClipboard.setText('support@kickora.app')).rejects.toThrow(
      'The React context has been lost',
    );
  });
});
