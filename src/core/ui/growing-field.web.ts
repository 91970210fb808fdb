import type { TextStyle } from 'react-native';

// A browser's textarea keeps the height of its rows whatever it holds; sized by its content, it grows
// between the minimum and the maximum height as the field does on Android.
export const growingFieldStyle = { fieldSizing: 'content' } as unknown as TextStyle;
