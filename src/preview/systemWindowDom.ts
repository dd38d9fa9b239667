// Without a browser (the tests) there is no page to put out of reach and no keyboard focus.
type Target = object;

export function coverBelow(_window: Target): () => void {
  return () => undefined;
}

export function focusedNow(): Target | undefined {
  return undefined;
}

export function focusFirstIn(_scope: Target): void {}

export function focusAgain(_target: Target): void {}

export function holdTab(_scope: Target): () => void {
  return () => undefined;
}
