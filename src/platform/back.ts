/** The system back action (Android's back button; Escape in the web preview). */
export interface SystemBack {
  /** Listeners run newest first until one returns true, as Android's back button does. */
  addListener(handler: () => boolean): () => void;
  /**
   * Where the navigator does not handle the back action itself (the preview),
   * this runs when no listener took it.
   */
  setNavigatorFallback(fallback: () => boolean): void;
}
