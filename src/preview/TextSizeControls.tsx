import { useSyncExternalStore } from 'react';

import { PreviewButton } from './PreviewButton';
import { previewTextSize, TEXT_SIZES } from './textSize';

/** The phone's text size (Settings → Display → Font size): cycles through Android's sizes. */
export function TextSizeControls() {
  const scale = useSyncExternalStore(previewTextSize.subscribe, () => previewTextSize.current);
  return (
    <PreviewButton
      label={`Text size: ${Math.round(scale * 100)}%`}
      onPress={() => {
        const at = TEXT_SIZES.indexOf(scale);
        previewTextSize.set(TEXT_SIZES[(at + 1) % TEXT_SIZES.length]!);
      }}
    />
  );
}
