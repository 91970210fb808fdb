import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** What `useFieldText` puts on a text field. */
export type FieldTextProps = {
  value?: string;
  defaultValue?: string;
  onChangeText: (text: string) => void;
  ref?: RefObject<TextInput | null>;
};
