import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '@/components/BannerSlot';
import { useOpener } from '@/components/openers';
import { TitleBar } from '@/components/TitleBar';
import { platform } from '@/platform';
import type { WebViewController } from '@/platform/webview';
import { colors, WHITE_CLR } from '@/theme/colors';

/** Opens the category sheet, which hands the focus back to it. */
function MoreButton({ onPress }: { readonly onPress: () => void }) {
  const { ref, opening } = useOpener<View>();
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel="More categories"
      onPress={() => {
        opening();
        onPress();
      }}
      hitSlop={8}
      android_ripple={{ color: colors.ripple.onBlue, borderless: true, radius: 24 }}
      style={styles.more}
    >
      <MaterialIcons name="keyboard-control" size={30} color={WHITE_CLR} />
    </Pressable>
  );
}

/**
 * Title bar over the document, with the document pages' banner laid over its top.
 * A `preloaded` page (rendered unseen, so that its document loads) places no banner
 * view: nobody would see its ad. It keeps its shape otherwise, so that the web
 * view stays the same one when the page is shown.
 */
export function DocumentScreen({
  title,
  controller,
  preloaded = false,
  onBack,
  onMore,
}: {
  readonly title: string;
  readonly controller: WebViewController | undefined;
  readonly preloaded?: boolean;
  readonly onBack: () => void;
  readonly onMore: () => void;
}) {
  const { WebView } = platform().webView;
  const insets = useSafeAreaInsets();
  return (
    // The document ends above the navigation bar, so its end can be scrolled into view,
    // and stays clear of a bar or cut-out at a side edge.
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="document-screen">
      <TitleBar title={title} onBack={onBack} actions={<MoreButton onPress={onMore} />} />
      <View style={[styles.fill, { marginLeft: insets.left, marginRight: insets.right }]}>
        {controller === undefined ? null : <WebView controller={controller} />}
        <View pointerEvents="box-none" style={styles.bannerOver}>
          {preloaded ? null : <BannerSlot placement="documents" />}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  more: { height: 48, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: WHITE_CLR },
  bannerOver: { position: 'absolute', top: 0, left: 0, right: 0 },
});
