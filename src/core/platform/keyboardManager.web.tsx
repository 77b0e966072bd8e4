import type { KeyboardFrameProps } from './keyboardManager';

// A browser moves the page for the focused field itself.
export function KeyboardFrame({ children }: KeyboardFrameProps) {
  return <>{children}</>;
}
