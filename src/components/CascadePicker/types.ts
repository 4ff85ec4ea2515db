import type { ReactNode, Ref } from 'react';

/** One entry of a cascade level; `list` holds the entries of the next level. */
export interface CascadeEntry {
  name: string;
  id: number | string;
  list?: CascadeEntry[];
}

export interface CascadeOptions {
  /** Null hides the button. */
  confirmText?: string | null;
  cancelText?: string | null;
}

export interface RNCascadePickerHandle {
  /** Confirms the current choice as the header's confirm button does. */
  confirm(): void;
}

export interface RNCascadePickerProps {
  data?: CascadeEntry[];
  /** Run on confirm with the chosen entries, one per level, top level first. */
  onPress?: (choice: CascadeEntry[]) => void;
  pickerDeep?: number;
  options?: CascadeOptions;
  /** Run with false when the user cancels. */
  cancel?: (visible: false) => void;
  titleText?: string;
  /** The initial choice: ids (or names) per level. */
  values?: (number | string)[];
  HeaderComponent?: ReactNode;
  testID?: string;
  ref?: Ref<RNCascadePickerHandle>;
}
