import { useNavigation } from 'expo-router/react-navigation';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { webOnlyUnpainted } from './web-props';

/** Whether the screen is covered, readable without re-rendering what reads it. */
function createCover(initiallyCovered: boolean) {
  let covered = initiallyCovered;
  const waiting = new Set<() => void>();
  return {
    isCovered: () => covered,
    setCovered(value: boolean) {
      covered = value;
      if (!covered) for (const listener of [...waiting]) listener();
    },
    /** Calls `listener` when next uncovered; returns the clean-up. */
    whenUncovered(listener: () => void) {
      waiting.add(listener);
      return () => void waiting.delete(listener);
    },
  };
}

// Outside any cover a screen is in sight from its first frame.
const CoverContext = createContext(createCover(false));

/**
 * A screen built beneath another one (the home beneath the splash) so that it is ready when uncovered.
 * While covered it is hidden from screen readers, and what it would show on its first sight waits.
 */
export function ScreenCover({ covered, children }: { covered: boolean; children: ReactNode }) {
  const [cover] = useState(() => createCover(covered));
  useEffect(() => cover.setCovered(covered), [cover, covered]);
  return (
    <CoverContext.Provider value={cover}>
      <View
        style={[styles.fill, covered && styles.covered]}
        aria-hidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
    </CoverContext.Provider>
  );
}

/**
 * Runs `show` once, on the frame after the screen is first in sight: mounted, no longer covered,
 * and the screen in view (a home built again beneath a pushed screen, after a sign-out, waits until
 * the user comes back to it). A tour or a message started under the splash or under another screen
 * would be lost or shown on top of it.
 */
export function useOnFirstSight(show: () => void) {
  // Read through the cover's own record: uncovering re-renders neither this screen nor the home in it.
  const cover = useContext(CoverContext);
  const navigation = useNavigation();
  const latest = useRef(show);
  const shown = useRef(false);
  useEffect(() => {
    latest.current = show;
  });
  useEffect(() => {
    const sight = () => {
      if (shown.current || cover.isCovered() || !navigation.isFocused()) return;
      shown.current = true;
      requestAnimationFrame(() => latest.current());
    };
    const stopWaitingForCover = cover.whenUncovered(sight);
    const stopWaitingForFocus = navigation.addListener('focus', sight);
    sight();
    return () => {
      stopWaitingForCover();
      stopWaitingForFocus();
    };
  }, [cover, navigation]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // On the phone the cover above hides what lies beneath it.
  covered: webOnlyUnpainted,
});
