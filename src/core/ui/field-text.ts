import { useSyncExternalStore } from 'react';

import type { FieldTextProps } from './field-text-props';
import type { TextSource } from './text-store';

/**
 * Binds a text field to `source`: `field` goes on the field, `filled` says whether there is text.
 * The field shows the source's text, also when it is changed from elsewhere (a clear button).
 */
export function useFieldText(
  source: TextSource,
  onChangeText: (text: string) => void,
): { filled: boolean; field: FieldTextProps } {
  const text = useSyncExternalStore(source.subscribe, source.get);
  return { filled: text !== '', field: { value: text, onChangeText } };
}
