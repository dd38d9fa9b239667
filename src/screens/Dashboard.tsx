// The home screen: the title bar with the side menu; the home content fills the marked place.
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeDrawer } from '@/components/HomeDrawer';
import { MenuButton } from '@/components/MenuButton';
import { TitleBar } from '@/components/TitleBar';
import { colors } from '@/theme/colors';
import { textPresets } from '@/theme/typography';

import { HomeBody } from './home/HomeBody';

/**
 * The home screen as the stack draws it. What it shows depends on nothing the stack
 * passes, so a change of the stack (the splash leaving, a page pushed or popped) does
 * not rebuild it.
 */
export function Dashboard() {
  return <Home />;
}

const Home = memo(function Home() {
  // Kept here, not in the menu, so the menu is still open on coming back from a page.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  return (
    <HomeDrawer open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer}>
      <View style={styles.screen} testID="home-screen">
        <TitleBar
          title="KICKORA"
          titleStyle={textPresets.homeTitle}
          leading={<MenuButton onPress={openDrawer} expanded={drawerOpen} />}
        />
        {/* ---- Home content: everything below the title bar goes here. ---- */}
        <HomeBody />
        {/* ---- End of the home content. ---- */}
      </View>
    </HomeDrawer>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.homeBackground },
});
