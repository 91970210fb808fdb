import AppIcon from '@/core/ui/icon';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { leaveTo } from '@/core/navigation/screen-result';
import { topBarTheme } from '@/core/theme/app-theme';
import { AppColors } from '@/core/theme/colors';
import { AppText, BackAction, topBarTitle } from '@/core/ui';

import { accountRoutes } from '../account-navigation';

/**
 * The top bar of the pushed account forms: back (to the profile when nothing is behind), disabled
 * while the form's send is in flight, and the title.
 */
export function AccountFormTopBar({
  title,
  sending = false,
  testID,
}: {
  title: string;
  sending?: boolean;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Appbar.Header style={styles.topBar} statusBarHeight={insets.top}>
      <BackAction onPress={() => leaveTo(accountRoutes.profile)} disabled={sending} testID={`${testID}-back`} />
      <Appbar.Content title={title} titleStyle={topBarTitle.text} style={topBarTitle.box} />
    </Appbar.Header>
  );
}

/** A white card with a thin grey border, its title above its fields. */
export function SectionCard({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <AppText variant="titleMedium">{title}</AppText>
      {children}
    </View>
  );
}

/** What the account screens show when there is no signed-in user to work on. */
export function AccountUnavailable() {
  return (
    <View style={styles.unavailable}>
      <AppIcon name="account-off-outline" size={40} color={AppColors.muted} />
      <AppText center testID="account-unavailable">
        تعذر عرض بيانات الحساب حاليًا.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: { backgroundColor: topBarTheme.background },
  card: {
    padding: 18,
    gap: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
