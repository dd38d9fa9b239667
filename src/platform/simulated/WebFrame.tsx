import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';

export type WebFrameProps = {
  readonly address: string | undefined;
  /** Called each time a page has finished loading in the frame. */
  readonly onLoad: () => void;
};

/** Without a browser there is no page to draw: a plain area naming its address. */
export function WebFrame({ address }: WebFrameProps) {
  return <View testID="web-view" accessibilityLabel={address} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
