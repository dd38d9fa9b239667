import * as Clipboard from 'expo-clipboard';

import { nativeClipboard } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(Clipboard.setStringAsync);

describe('the native clipboard', () => {
  it('writes exactly the text, as plain text', async () => {
    setString.mockResolvedValue(true);
    await nativeClipboard.setText('support@kickora.app');
    expect(setString).toHaveBeenCalledWith('support@kickora.app');
  });

  it('fails when the system did not take the text', async () => {
    setString.mockResolvedValue(false);
    await expect(nativeClipboard.setText('support@kickora.app')).rejects.toThrow(
      'The clipboard did not take the text',
    );
  });
});
