import type { KeyboardAvoidingViewProps } from 'react-native';

/** iOS leaves the window as it is: the column moves up by the keyboard's height. */
export const keyboardAvoidingBehavior: KeyboardAvoidingViewProps['behavior'] = 'padding';
