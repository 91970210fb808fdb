import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/**
 * One registered style per key, shared by every element that asks for it: the browser applies a
 * registered style as a class, where a fresh style object per element and render is converted and
 * set property by property each time. Past `limit` keys a style stays inline, so styles computed
 * without bound (an animation, say) cannot grow the style sheet.
 */
export function createStyleRegistry<S extends ViewStyle | TextStyle>(limit: number) {
  const registered = new Map<string, S>();
  return (key: string, style: () => S): S => {
    const known = registered.get(key);
    if (known !== undefined) return known;
    if (registered.size >= limit) return style();
    const made = StyleSheet.create({ made: style() }).made as S;
    registered.set(key, made);
    return made;
  };
}
