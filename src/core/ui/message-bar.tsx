import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { create } from 'zustand';

import { AppColors } from '@/core/theme/colors';
import { tajawal } from '@/core/theme/fonts';

import { AppText } from './app-text';

/** Errors show on red, everything else on navy. */
export type MessageTone = 'neutral' | 'error';

type Message = { id: number; text: string; tone: MessageTone };

/** The bar's own margin around it, and its least height (one line). */
const barMargin = 8;
const barMinHeight = 48;

type MessageBarState = {
  current: Message | null;
  /** Room kept free at the bottom, for a tab bar. */
  bottomOffset: number;
  /** The height of the bar drawn, as last laid out (it grows with a longer text). */
  barHeight: number;
  show: (text: string, tone?: MessageTone) => void;
  hide: () => void;
  setBottomOffset: (offset: number) => void;
  setBarHeight: (height: number) => void;
};

let nextId = 1;

/** One floating message bar for the whole app; a new message replaces the one showing. */
export const useMessageBarStore = create<MessageBarState>((set) => ({
  current: null,
  bottomOffset: 0,
  barHeight: barMinHeight,
  show: (text, tone = 'neutral') => set({ current: { id: nextId++, text, tone } }),
  hide: () => set({ current: null }),
  setBottomOffset: (bottomOffset) => set({ bottomOffset }),
  setBarHeight: (barHeight) => set({ barHeight: Math.max(barHeight, barMinHeight) }),
}));

/**
 * How far above the screen's bottom edge the bar showing reaches (0 while none shows): a floating
 * button keeps above it, as Android's floating buttons move up for a snackbar.
 */
export function useMessageBarClearance(): number {
  const { bottom } = useSafeAreaInsets();
  return useMessageBarStore((state) =>
    state.current === null ? 0 : state.bottomOffset + bottom + barMargin + state.barHeight,
  );
}

export const showMessage = (text: string, { isError = false }: { isError?: boolean } = {}) =>
  useMessageBarStore.getState().show(text, isError ? 'error' : 'neutral');

export function MessageBarHost() {
  const current = useMessageBarStore((state) => state.current);
  const hide = useMessageBarStore((state) => state.hide);
  const bottomOffset = useMessageBarStore((state) => state.bottomOffset);
  const setBarHeight = useMessageBarStore((state) => state.setBarHeight);

  // A new key mounts a new bar, so the old one goes away before the new one shows.
  return (
    <Snackbar
      key={current?.id ?? 0}
      visible={current !== null}
      onDismiss={hide}
      duration={4000}
      style={[styles.bar, current?.tone === 'error' && styles.errorBar]}
      wrapperStyle={{ bottom: bottomOffset }}
      onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
      testID="message-bar"
    >
      {/* Our own text: Paper's aligns to the physical left, which the browser does not mirror. */}
      <AppText style={styles.text} color={AppColors.white}>
        {current?.text ?? ''}
      </AppText>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.navy },
  errorBar: { backgroundColor: AppColors.error },
  text: { ...tajawal('regular'), fontSize: 14, letterSpacing: 0, lineHeight: 20 },
});
