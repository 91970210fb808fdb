import { View } from 'react-native';

/** Fixed space between stacked or side-by-side parts. */
export function Gap({ size, horizontal }: { size: number; horizontal?: boolean }) {
  return <View style={horizontal ? { width: size } : { height: size }} />;
}
