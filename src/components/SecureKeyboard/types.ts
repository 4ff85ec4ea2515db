import type { ReactNode } from 'react';

import type { PayPwdEntry } from '@/utils/payPwdCrypto';

/** What the host hands on to the body. */
export interface SecureKeyboardBodyProps {
  title?: string;
  /** Only a missing tip takes the default; "" or null shows no tip line. */
  tip?: string | null;
  showCodeView?: boolean;
  /** Shown only together with the code cells. */
  showForgetPWD?: boolean;
  onForgetPWD?: () => void;
  hasClose?: boolean;
  children?: ReactNode;
  showSecureKeyboard?: boolean;
  initCode?: string;
  onChange?: (code: string) => void;
  /** After the sixth digit: the plain code for the caller's own checks and the entry to send. */
  onComplete?: (code: string, pwd: PayPwdEntry) => void;
  /** The body's root; its parts are `<testID>.back`, `.title`, `.tip`, `.cells`, `.forget`, `.keypad`. */
  testID?: string;
}

/** The body's properties as the host pushes them: the host's own plus its visibility setter. */
export interface SecureKeyboardPushed extends SecureKeyboardBodyProps {
  setVisible?: (visible: boolean) => void;
}

/** What the body registers with its host. */
export interface SecureKeyboardBodyOps {
  resetCode: () => void;
}

export interface SecureKeyboardHandle {
  show(): void;
  hide(): void;
  resetCode(): void;
}
