// Replaced by the adapter over expo-clipboard.
import type { ClipboardService } from '../clipboard';

export const nativeClipboard = {
  setText: async () => {},
} satisfies ClipboardService;
