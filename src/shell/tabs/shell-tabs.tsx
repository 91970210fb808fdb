import { Children, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenTabStyle } from './hidden-tab';

/**
 * A tab is built the first time it is selected and then stays alive; only the selected one is
 * shown and reachable. Building on first visit keeps start-up to the home tab's own requests.
 */
export function ShellTabs({ currentIndex, children }: { currentIndex: number; children: ReactNode }) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  if (!visited.has(currentIndex)) setVisited(new Set(visited).add(currentIndex));

  return (
    // The shown tab is the screen's main content; the tab bar beside it is the navigation.
    <View style={styles.stack} role="main">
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
            {visited.has(index) || selected ? child : null}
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
