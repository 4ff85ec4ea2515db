import type { ComponentType, Ref } from 'react';

import { TextInput, type TextInputProps } from '@/components/Text';

/** What a caller's reference to a field receives: the platform text field's own operations. */
export interface TextFieldHandle {
  focus(): void;
  blur(): void;
  clear(): void;
  isFocused(): boolean;
}

export type TextFieldProps = TextInputProps & { ref?: Ref<TextFieldHandle> };

/**
 * The app's TextInput with its reference typed: the wrapper hands every property, `ref` included,
 * to the platform field, but its declared properties leave `ref` out.
 */
export const TextField = TextInput as unknown as ComponentType<TextFieldProps>;
