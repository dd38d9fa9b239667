import {
  createContext,
  type ReactNode,
  type RefCallback,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { platform } from '@/platform';
import type { FocusTarget } from '@/platform/focus';

import { coveredProps } from './Covered';
import { returnFocusSoon, takeOpener } from './openers';

/** Whether a control is still on the page (one React Native's tests draw does not say). */
const isDrawn = (target: FocusTarget) => target.isConnected !== false;

/** Registers a control of the innermost open scope; the first registered takes the focus. */
const ScopeActions = createContext<RefCallback<FocusTarget> | undefined>(undefined);

/**
 * For a control of a dialog, sheet or menu: a ref that makes it one of the scope's
 * actions. The first of them in the order they are drawn takes the focus when the scope
 * opens. Outside a scope it is undefined, and the control is an ordinary one.
 */
export function useScopeAction(): RefCallback<FocusTarget> | undefined {
  return useContext(ScopeActions);
}

type Props = {
  /** What a screen reader calls it: its title. */
  readonly label: string;
  /** Whether it is open; a dialog or sheet route is open for as long as it is drawn. */
  readonly open?: boolean;
  /**
   * Whether it is all on screen; the focus moves in only then. A menu is hidden from
   * the phone's screen reader until it has slid in, and could not take its focus before.
   */
  readonly shown?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
};

/**
 * A dialog, sheet or menu, modal for every input. While it is open it is a dialog named
 * by its title; the focus moves to its first action, and Tab stays inside it (where the
 * platform lets the app hold it, `FocusService.holdWithin`). What lies below is put out
 * of reach by its owner (`Covered`, `ScreenCover`). When it closes, the focus goes back
 * to the control that opened it. Closed (a menu slid away), it is out of reach itself.
 */
export function ModalScope({ label, open = true, shown = true, style, testID, children }: Props) {
  const scope = useRef<View>(null);
  const actions = useRef<FocusTarget[]>([]);
  const ready = open && shown;
  const isReady = useRef(false);
  // The action this opening moved the focus to, if it has.
  const movedTo = useRef<FocusTarget | null>(null);
  // Kept for the whole opening: StrictMode runs the effect below twice.
  const returnTo = useRef<FocusTarget | null>(null);
  const cancelReturn = useRef<(() => void) | undefined>(undefined);

  const moveIn = useCallback(() => {
    // A control the scope no longer draws is passed over. (React Native's Pressable hands a
    // ref's cleanup on; react-native-web's calls the ref with null instead, so there an
    // action that has gone is only known by having left the page.)
    actions.current = actions.current.filter(isDrawn);
    const moved = movedTo.current;
    if (!isReady.current || (moved !== null && isDrawn(moved))) return;
    const first = actions.current[0];
    if (first === undefined) return;
    movedTo.current = first;
    platform().focus.moveTo(first);
  }, []);

  // Content that comes after the scope has opened (a menu builds its entries anew for
  // each opening, after it starts to open) takes the focus as it arrives; an action that
  // had it and goes hands it to the next to come.
  const register = useCallback<RefCallback<FocusTarget>>(
    (node) => {
      if (node === null) return undefined;
      actions.current.push(node);
      moveIn();
      return () => {
        actions.current = actions.current.filter((action) => action !== node);
        if (movedTo.current === node) movedTo.current = null;
      };
    },
    [moveIn],
  );

  useLayoutEffect(() => {
    isReady.current = ready;
  }, [ready]);

  useEffect(() => {
    if (!open || scope.current === null) return undefined;
    cancelReturn.current?.();
    returnTo.current = takeOpener() ?? returnTo.current;
    const release = platform().focus.holdWithin(scope.current);
    movedTo.current = null;
    moveIn();
    return () => {
      release();
      if (returnTo.current !== null) cancelReturn.current = returnFocusSoon(returnTo.current);
    };
  }, [open, moveIn]);

  useEffect(() => {
    if (ready) moveIn();
  }, [ready, moveIn]);

  return (
    <ScopeActions.Provider value={register}>
      <View
        ref={scope}
        testID={testID}
        role="dialog"
        aria-modal={open}
        aria-label={label}
        style={style}
        {...coveredProps(!open)}
      >
        {children}
      </View>
    </ScopeActions.Provider>
  );
}
