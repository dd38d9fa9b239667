import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { platform } from '../platform';
import { Drawers } from './Drawers';

type Props = {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  readonly children: ReactNode;
};

/**
 * The home screen's side menu. The screen keeps `open` in its own state, so
 * the menu is still open when the user comes back from a page it opened.
 *
 * The menu content is built afresh for every opening (by the menu button or
 * by a swipe from the leading edge), so each opening starts its own banner and
 * interstitial requests. While the screen is focused and the menu is open, the
 * system back action closes the menu first.
 */
export function HomeDrawer({ open, onOpen, onClose, children }: Props) {
  const [opening, setOpening] = useState(0);
  // Whether the current opening already has its menu content.
  const built = useRef(false);

  const beginOpening = useCallback(() => {
    if (built.current) return;
    built.current = true;
    setOpening((count) => count + 1);
  }, []);

  useEffect(() => {
    if (open) beginOpening();
    else built.current = false;
  }, [open, beginOpening]);

  useFocusEffect(
    useCallback(() => {
      if (!open) return undefined;
      return platform().back.addListener(() => {
        onClose();
        return true;
      });
    }, [open, onClose]),
  );

  return (
    <Drawer
      open={open}
      swipeEnabled
      onOpen={onOpen}
      onClose={() => {
        // A swipe that did not go far enough springs back closed: the next
        // swipe is a new opening.
        if (!open) built.current = false;
        onClose();
      }}
      onGestureStart={() => {
        if (!open) beginOpening();
      }}
      renderDrawerContent={() => (opening > 0 ? <Drawers key={opening} /> : null)}
    >
      {children}
    </Drawer>
  );
}
