import type { TextStyle } from 'react-native';

// A multiline text input on Android measures its own text: between a minimum and a maximum height it
// grows by itself, then scrolls.
export const growingFieldStyle: TextStyle = {};
