import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';

import { failedPageLines } from './failedPage';

export type WebFrameProps = {
  readonly address: string | undefined;
  /** Why the address could not be loaded (Chromium's name of the error); undefined: it loads. */
  readonly failure?: string | undefined;
  /** Called each time a page has finished loading in the frame. */
  readonly onLoad: () => void;
};

/**
 * Without a browser there is no page to draw: a plain area naming its address, or the
 * lines of the web view's own failed page.
 */
export function WebFrame({ address, failure }: WebFrameProps) {
  return (
    <View testID="web-view" accessibilityLabel={address} style={styles.fill}>
      {address === undefined || failure === undefined
        ? null
        : failedPageLines(address, failure).map((line) => <Text key={line}>{line}</Text>)}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
