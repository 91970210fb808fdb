import { useNavigation, usePreventRemove, type NavigationAction } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AppColors } from '@/core/theme/colors';

import { AppButton } from './app-button';
import { AppDialog, dialogTitleStyle } from './app-dialog';
import { AppText } from './app-text';
import { goBackInBrowser, useHoldBrowserLeave } from './browser-leave';

export type LeaveGuardTexts = { readonly title: string; readonly text: string };

/** The browser's back, caught before the router saw it. */
const browserBack = 'browser-back';
type WayOut = NavigationAction | typeof browserBack;

type Hold = {
  /** The form holds the user's typing: leaving first asks, in `texts`. */
  readonly asks: boolean;
  readonly texts: LeaveGuardTexts | null;
  /** A send is in flight (as drawn): leaving does nothing until its answer has come. */
  readonly sending: boolean;
  /** The same, read at the moment of leaving: a send pressed in this frame is not drawn yet. */
  readonly isSendingNow: () => boolean;
};

/**
 * Holds a screen that leaving would cost something. While a send is in flight, every way out (the
 * back arrow, Android's back, the browser's back, a swipe) does nothing: a dialog offering to
 * discard would lie, since the answer comes all the same. While the form holds the user's typing,
 * any way out first asks in a dialog, whose default is to stay. `release()` lets the screen go
 * without asking, for leaving after a successful send or save. On the web a reload or a closed
 * tab is held too, by the browser's own question.
 */
export function useLeaveGuard({ asks, texts, sending, isSendingNow }: Hold) {
  const navigation = useNavigation();
  // A ref as well as state: a screen that releases and closes at once is still held by the last render.
  const releasedNow = useRef(false);
  const [released, setReleased] = useState(false);
  const [asking, setAsking] = useState<WayOut | null>(null);
  // The way out taken once released, carried out when the screen is no longer held.
  const leaving = useRef<WayOut | null>(null);
  const held = (sending || (asks && texts !== null)) && !released;

  const release = useCallback(() => {
    releasedNow.current = true;
    setReleased(true);
  }, []);

  const tryToLeave = (wayOut: WayOut) => {
    if (releasedNow.current) {
      leaving.current = wayOut;
    } else if (isSendingNow()) {
      // The answer decides where the screen goes; until it has come, the way out is dropped.
    } else if (asks && texts !== null) {
      setAsking(wayOut);
    } else {
      // The send ended in the frame the user left: nothing is held any more.
      leaving.current = wayOut;
      release();
    }
  };
  usePreventRemove(held, ({ data }) => tryToLeave(data.action));
  useHoldBrowserLeave(held, () => tryToLeave(browserBack));

  // After the render that stopped holding the screen has been committed, or the way out would be held again.
  useEffect(() => {
    const wayOut = leaving.current;
    if (!released || wayOut === null) return;
    leaving.current = null;
    if (wayOut === browserBack) goBackInBrowser();
    else navigation.dispatch(wayOut);
  }, [navigation, released]);

  const stay = () => setAsking(null);
  const leave = () => {
    leaving.current = asking;
    setAsking(null);
    release();
  };

  const dialog =
    texts === null ? null : <DiscardDialog visible={asking !== null} texts={texts} onStay={stay} onLeave={leave} />;
  return { release, dialog };
}

function DiscardDialog({
  visible,
  texts,
  onStay,
  onLeave,
}: {
  visible: boolean;
  texts: LeaveGuardTexts;
  onStay: () => void;
  onLeave: () => void;
}) {
  const stay = useRef<View>(null);
  return (
    <AppDialog
      visible={visible}
      onDismiss={onStay}
      label={texts.title}
      initialFocus={stay}
      style={styles.dialog}
      testID="discard-dialog"
    >
      <Dialog.Title style={dialogTitleStyle}>
        <AppText variant="titleLarge" bold>
          {texts.title}
        </AppText>
      </Dialog.Title>
      <Dialog.Content>
        <AppText>{texts.text}</AppText>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <AppButton ref={stay} kind="text" onPress={onStay} accessibilityLabel="متابعة التعديل" testID="discard-stay">
          متابعة التعديل
        </AppButton>
        <AppButton onPress={onLeave} accessibilityLabel="تجاهل" testID="discard-leave" style={styles.leave}>
          تجاهل
        </AppButton>
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 22 },
  actions: { gap: 8 },
  leave: { backgroundColor: AppColors.error, minHeight: 44, alignSelf: 'auto', paddingHorizontal: 18 },
});
