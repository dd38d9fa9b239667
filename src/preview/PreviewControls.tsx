import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adsPreviewSection } from './AdsControls';
import { consentPreviewSection } from './ConsentControls';
import { previewPlatform } from './current';
import { LinkControls } from './LinkControls';
import { permissionPreviewSection } from './PermissionControls';
import { PreviewButton } from './PreviewButton';
import { PushControls } from './PushControls';
import { ReportControls } from './ReportControls';
import { SystemBarControls } from './SystemBars';
import { TextSizeControls } from './TextSizeControls';
import { WebViewControls } from './WebViewControls';

export type PreviewSection = { readonly title: string; readonly render: () => ReactNode };

/** Sections the preview's services add to the controls panel. */
export const previewSections: PreviewSection[] = [
  {
    title: 'System',
    render: () => (
      <>
        <PreviewButton label="Back (Escape)" onPress={() => previewPlatform().back.press()} />
        <PreviewButton
          label="Pull down the notification shade"
          onPress={() => previewPlatform().notifications.openShade()}
        />
        <SystemBarControls />
        <TextSizeControls />
      </>
    ),
  },
  adsPreviewSection,
  consentPreviewSection,
  { title: 'Push messages', render: () => <PushControls /> },
  permissionPreviewSection,
  { title: 'Links and clipboard', render: () => <LinkControls /> },
  { title: 'Tip documents', render: () => <WebViewControls /> },
  { title: 'Errors and crash reports', render: () => <ReportControls /> },
];

const PANEL_LEFT = 24;

/** A small handle at the left edge, past a cut-out there, opens the panel of preview controls. */
export function PreviewControls() {
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Preview controls"
        testID="preview-controls-toggle"
        onPress={() => setOpen((o) => !o)}
        style={[styles.handle, { left: insets.left }]}
      >
        {/* An icon of a loaded font: a bare symbol character sends the browser through
            the system's fonts at the first layout (see SystemBars). */}
        <MaterialIcons name="settings" size={14} color="#FFFFFF" />
      </Pressable>
      {open ? (
        <View
          style={[
            styles.panel,
            { marginTop: insets.top, marginBottom: insets.bottom, left: PANEL_LEFT + insets.left },
          ]}
          testID="preview-controls"
        >
          <ScrollView contentContainerStyle={styles.panelBody}>
            {previewSections.map((section) => (
              <View key={section.title} style={styles.section}>
                <Text allowFontScaling={false} style={styles.sectionTitle}>
                  {section.title}
                </Text>
                {section.render()}
              </View>
            ))}
            <PreviewButton label="Close controls" onPress={() => setOpen(false)} />
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  handle: {
    position: 'absolute',
    top: '45%',
    width: 22,
    height: 36,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    position: 'absolute',
    top: '10%',
    bottom: '10%',
    width: 260,
    backgroundColor: 'rgba(20,20,28,0.94)',
    borderRadius: 10,
  },
  panelBody: { padding: 12, gap: 12 },
  section: { gap: 6 },
  sectionTitle: { color: '#FFD54F', fontSize: 13, fontWeight: '700' },
});
