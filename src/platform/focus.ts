/**
 * Something that can take the focus: a mounted host view (what a ref to a view or a
 * text holds). `isConnected` is false once it has left the screen.
 */
export type FocusTarget = {
  focus(): void;
  readonly isConnected?: boolean;
};

/** The keyboard's and the screen reader's focus, as the app moves it. */
export interface FocusService {
  /**
   * Moves the focus to `target`: what a screen reader reads next, and where a keyboard
   * goes on from. A target that has left the screen is passed over.
   */
  moveTo(target: FocusTarget): void;
  /**
   * Keeps the keyboard's Tab inside `scope` (it wraps from the last control to the first)
   * until the returned function is called. Where the platform lets no app code bound the
   * keyboard's focus, this does nothing.
   */
  holdWithin(scope: FocusTarget): () => void;
}
