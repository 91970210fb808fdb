/*
 * Shows the customer's name with two buttons: the tour replay is handed to the parent, the
 * sign-out to the session controller.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton, AppText, Gap } from '@/core/ui';
import { PlaceholderScreen } from '@/core/ui/placeholder-screen';
import { useAuthController } from '@/features/auth';

type Props = { name: string; onReplayTour: () => void };

/** Holds the account tab until the profile screen exists: the name, the tour replay and sign-out. */
export function CustomerAccountTab({ name, onReplayTour }: Props) {
  // The controller is a store, and the press handler calls `getState()` on it, so the action is
  // looked up at the moment of the press.
  const authController = useAuthController();
  // The page reaches the top edge of the screen, so the inset is added as padding to keep the
  // content below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PlaceholderScreen name="customer-account" title="حسابي">
        <AppText variant="titleMedium" center testID="customer-account-name">
          {name}
        </AppText>
        <Gap size={24} />
        <AppButton
          kind="outlined"
          icon="help-circle-outline"
          onPress={onReplayTour}
          accessibilityLabel="إعادة الجولة التعريفية"
          testID="account-replay-tour"
        >
          إعادة الجولة التعريفية
        </AppButton>
        <Gap size={10} />
        <AppButton
          kind="outlined"
          icon="logout"
          onPress={() => void authController.getState().logout()}
          accessibilityLabel="تسجيل الخروج"
          testID="account-logout"
        >
          تسجيل الخروج
        </AppButton>
      </PlaceholderScreen>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
