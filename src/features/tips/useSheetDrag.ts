import { useMemo, useState } from 'react';
import { Animated, type GestureResponderHandlers, PanResponder } from 'react-native';

/** A fling downwards faster than this (points per millisecond) closes the sheet. */
const CLOSING_SPEED = 0.7;

/**
 * Dragging a bottom sheet down: it follows the finger, and closes when let go
 * past half its height or flung down; otherwise it springs back.
 */
export function useSheetDrag(
  sheetHeight: number,
  close: () => void,
): { readonly offset: Animated.Value; readonly handlers: GestureResponderHandlers } {
  const [offset] = useState(() => new Animated.Value(0));

  const responder = useMemo(() => {
    const springBack = () =>
      Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => dy > 8 && Math.abs(dy) > Math.abs(dx),
      onPanResponderMove: (_, { dy }) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_, { dy, vy }) => {
        if (dy > sheetHeight / 2 || (dy > 0 && vy > CLOSING_SPEED)) close();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    });
  }, [offset, sheetHeight, close]);

  return { offset, handlers: responder.panHandlers };
}
