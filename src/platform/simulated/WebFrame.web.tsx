import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

import { failedPageHtml } from './failedPage';
import type { WebFrameProps } from './WebFrame';

/**
 * The preview's web view: a sandboxed frame with scripts off. Links inside the
 * document stay in the frame. The browser lets nothing outside see or stop a
 * navigation inside it, so only the first load reports its progress, at once
 * from 0 to 100. A load that fails shows the web view's own failed page in the
 * frame instead.
 */
export function WebFrame({ address, failure, onLoad }: WebFrameProps) {
  return (
    <View testID="web-view" style={styles.fill}>
      {address === undefined ? null : (
        <iframe
          data-testid="web-view-frame"
          title="Tip document"
          src={failure === undefined ? address : undefined}
          srcDoc={failure === undefined ? undefined : failedPageHtml(address, failure)}
          sandbox=""
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
