/*
 * Stacks all tabs on top of each other and switches between them by style, so a tab keeps its
 * state while another is shown.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenTabStyle } from './hidden-tab';

/** Every tab stays alive; only the selected one is shown and reachable. */
export function ShellTabs({ currentIndex, children }: { currentIndex: number; children: ReactNode }) {
  // `toArray` drops null and boolean children, so `currentIndex` counts only the children that
  // remain: with a null first child, index 0 is the second one.
  return (
    <View style={styles.stack}>
      {Children.toArray(children).map((child, index) => {
        const selected = index === currentIndex;
        return (
          <View
            key={index}
            style={[styles.tab, selected ? styles.selected : hiddenTabStyle]}
            pointerEvents={selected ? 'auto' : 'none'}
            accessibilityElementsHidden={!selected}
            importantForAccessibility={selected ? 'auto' : 'no-hide-descendants'}
          >
            {child}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  tab: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  selected: { zIndex: 1 },
});
