// Placeholder: the advertising work draws the placement's banner here.
import { View } from 'react-native';

export type BannerPlacement =
  'homeBottom' | 'homeSecond' | 'documents' | 'drawer' | 'contact' | 'about';

export const BANNER_SLOT_HEIGHT = 50;

/** The piece of a screen that shows one banner placement. */
export function BannerSlot({ placement }: { placement: BannerPlacement }) {
  return <View testID={`banner-slot-${placement}`} style={{ height: BANNER_SLOT_HEIGHT }} />;
}
