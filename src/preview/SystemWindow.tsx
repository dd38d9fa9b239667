import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalScope } from '@/components/ModalScope';
import { noteOpener } from '@/components/openers';

import { coverBelow, focusedNow } from './systemWindowDom';

/**
 * A window of the system over the whole screen (the permission dialog, the notification
 * shade), modal for every input while it is drawn, as the app's own dialogs are
 * (`ModalScope`): the focus moves to its first action and Tab stays inside; what lies below
 * it (the app and the preview's surfaces under it) is out of reach of touch, keyboard and
 * screen reader; when it goes, the focus returns to what had it before (nothing opened it:
 * the system did).
 */
export function SystemWindow({
  label,
  testID,
  children,
}: {
  readonly label: string;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  const window_ = useRef<View>(null);
  // Before the scope's own effect, which takes what is to have the focus back.
  useLayoutEffect(() => {
    noteOpener(focusedNow());
    const own = window_.current;
    return own === null ? undefined : coverBelow(own);
  }, []);
  return (
    <View ref={window_} style={StyleSheet.absoluteFill}>
      <ModalScope label={label} testID={testID} style={StyleSheet.absoluteFill}>
        {children}
      </ModalScope>
    </View>
  );
}
