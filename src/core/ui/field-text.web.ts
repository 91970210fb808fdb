import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { TextInput } from 'react-native';

// Not './field-text': in the browser that is this file.
import type { FieldTextProps } from './field-text-props';
import type { TextSource } from './text-store';

/**
 * Binds a text field to `source`: `field` goes on the field, `filled` says whether there is text.
 * In the browser a controlled field renders React on every keystroke, several times a keystroke's
 * own cost; here the page's input keeps what is typed, React renders only when the field turns
 * empty or filled, and text set from elsewhere (a clear button) is written into the input.
 */
export function useFieldText(
  source: TextSource,
  onChangeText: (text: string) => void,
): { filled: boolean; field: FieldTextProps } {
  const ref = useRef<TextInput>(null);
  const [initial] = useState(source.get);
  const filled = useSyncExternalStore(source.subscribe, () => source.get() !== '');

  useEffect(() => {
    const write = () => {
      const input = ref.current as unknown as HTMLInputElement | null;
      const text = source.get();
      if (input && input.value !== text) input.value = text;
    };
    write();
    return source.subscribe(write);
  }, [source]);

  return { filled, field: { defaultValue: initial, onChangeText, ref } };
}
