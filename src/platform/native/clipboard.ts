import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from '@/platform/clipboard';

export const nativeClipboard = {
  async setText(text: string): Promise<void> {
    const taken = await Clipboard.setStringAsync(text);
    if (!taken) throw new Error('The clipboard did not take the text');
  },
} satisfies ClipboardService;
