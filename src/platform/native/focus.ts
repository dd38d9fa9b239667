import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusService, FocusTarget } from '@/platform/focus';

/**
 * TalkBack puts its focus on a view that reports itself focused (React Native sends
 * `TYPE_VIEW_FOCUSED` for the 'focus' event); a view's `focus()` moves the keyboard's
 * focus only where React Native's imperative focus is switched on, which it is not by
 * default. Android's keyboard focus search runs over the whole window and React Native
 * has no prop that blocks it for a subtree (`descendantFocusability`), so nothing here
 * can hold Tab inside a dialog.
 */
export const nativeFocus = {
  moveTo(target: FocusTarget) {
    if (target.isConnected === false) return;
    AccessibilityInfo.sendAccessibilityEvent(target as unknown as HostInstance, 'focus');
    target.focus();
  },
  holdWithin: () => () => undefined,
} satisfies FocusService;
