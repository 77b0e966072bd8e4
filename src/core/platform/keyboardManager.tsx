import type { ReactNode } from 'react';

// The keyboard manager around the whole app. Metro picks keyboardManager.native.tsx or
// keyboardManager.web.tsx; this file names the port for the type checker and the tests (a
// .tsx port, as htmlView.tsx explains).

export interface KeyboardFrameProps {
  children: ReactNode;
}

export { KeyboardFrame } from './keyboardManager.native';
