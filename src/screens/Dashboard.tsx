// The home screen: its title bar for now; the rest of the screen follows.
import { StyleSheet, View } from 'react-native';

import { TitleBar } from '../components/TitleBar';
import { HOME_BACKGROUND } from '../theme/colors';
import { YRSA_600 } from '../theme/typography';

export function Dashboard() {
  return (
    <View style={styles.screen} testID="home-screen">
      <TitleBar
        title="KICKORA"
        titleStyle={{ fontFamily: YRSA_600, fontSize: 25, letterSpacing: 1.5 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HOME_BACKGROUND },
});
