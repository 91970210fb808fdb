import { screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

/** Each text field on screen, by its test id, with the number of characters it takes. */
export function textFieldLimits(): Record<string, number | undefined> {
  return Object.fromEntries(
    screen
      .UNSAFE_getAllByType(TextInput)
      .map((input) => [String(input.props.testID), input.props.maxLength as number | undefined]),
  );
}
