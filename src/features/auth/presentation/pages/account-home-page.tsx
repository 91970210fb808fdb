/*
 * Shows a signed-in account's status and details, with buttons to open the profile, refresh the
 * status and sign out. What is displayed is derived from the session passed in, and one flag,
 * whether a pharmacy awaits approval, switches the icon, heading, explanation and note together.
 * The page keeps no state of its own: refresh and sign-out go to the session controller, and
 * whoever watches that controller decides what to show next.
 */
import AppIcon from '@/core/ui/icon';
import { router } from 'expo-router';
import { type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '@/core/navigation/app-routes';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppButton, AppText, Gap } from '@/core/ui';
import { type AuthSession, type AuthenticatedUser } from '@/features/auth/domain';

import { useAuthController } from '../controllers';
import { AuthBrandShell, AuthCard } from '../components/auth-brand-shell';
import { NuvelaBrandHeader } from '../components/nuvela-brand-header';

/**
 * Derived from the icon component's own props, so a row given an unknown icon name fails type
 * checking.
 */
type IconName = ComponentProps<typeof AppIcon>['name'];

/**
 * Both tables are keyed by the raw values the user object carries. A lookup can miss at run time
 * although the Record type says it yields a string, which is why the readers below need their
 * fallback.
 */
const accountTypeLabels: Record<string, string> = { customer: 'زبون', pharmacy: 'صيدلية' };
const statusLabels: Record<string, string> = {
  active: 'نشط',
  pending: 'قيد المراجعة',
  suspended: 'موقوف',
  closed: 'مغلق',
};

/**
 * Falls back to the raw value, so a type added on the server still shows something: "customer"
 * gives "زبون", while "distributor" gives "distributor".
 */
export function accountTypeLabel(user: AuthenticatedUser): string {
  return accountTypeLabels[user.accountType] ?? user.accountType;
}

/**
 * Same fallback as for the type: "closed" gives "مغلق", and an unlisted "frozen" is shown as
 * "frozen".
 */
export function accountStatusLabel(user: AuthenticatedUser): string {
  return statusLabels[user.status] ?? user.status;
}

/** What a signed-in user sees while neither home may open: the account's state and three actions. */
export function AccountHomePage({ session }: { session: AuthSession }) {
  // This is the store itself and not a subscription, so controller changes do not re-render the
  // page from here. The buttons call getState() when pressed to reach the actions.
  const authController = useAuthController();
  const { user } = session;
  // Read from the capabilities because the account status alone cannot tell: an account can be
  // "active" while its pharmacy is still awaiting approval.
  const awaitingApproval = user.capabilities.awaitingPharmacyApproval;

  // The pharmacy row needs both the account type and a record. A customer who carries a record
  // gets no row, and a pharmacy account without one skips the row instead of reading a name from
  // null. The promises of refresh and sign-out can be dropped with void because the controller
  // turns their failures into its error state and does not reject.
  return (
    <AuthBrandShell maxWidth={430} testID="account-home-page">
      <NuvelaBrandHeader />
      <Gap size={24} />
      <AuthCard>
        <View style={styles.centered}>
          {awaitingApproval ? (
            <AppIcon name="clock-outline" size={50} color={AppColors.amber} testID="account-home-awaiting-icon" />
          ) : (
            <AppIcon name="shield-check" size={50} color={AppColors.primary} testID="account-home-status-icon" />
          )}
        </View>
        <Gap size={10} />
        <AppText variant="titleLarge" center accessibilityRole="header">
          {awaitingApproval ? 'تم إرسال طلب تسجيل الصيدلية' : 'حالة الحساب الحالية'}
        </AppText>
        <Gap size={4} />
        <AppText variant="bodySmall" center>
          {awaitingApproval
            ? 'الحساب جاهز، وطلب الصيدلية قيد مراجعة الإدارة.'
            : 'الخدمات الرئيسية غير متاحة وفق حالة الحساب الحالية. يمكنك تحديث الحالة أو إدارة بيانات الحساب.'}
        </AppText>
        <Gap size={22} />
        <AccountRow icon="account-outline" label="الاسم" value={user.name} />
        <AccountRow icon="email-outline" label="البريد الإلكتروني" value={user.email} ltr />
        <AccountRow icon="badge-account-horizontal-outline" label="نوع الحساب" value={accountTypeLabel(user)} />
        <AccountRow icon="information-outline" label="حالة الحساب" value={accountStatusLabel(user)} />
        {user.accountType === 'pharmacy' && user.pharmacy ? (
          <AccountRow icon="hospital-building" label="الصيدلية" value={user.pharmacy.pharmacyName} />
        ) : null}
        {awaitingApproval ? (
          <>
            <Gap size={12} />
            <View style={styles.note} testID="account-home-approval-note">
              <AppIcon name="shield-crown-outline" size={22} color={AppColors.amber} />
              <Gap size={10} horizontal />
              <AppText variant="bodyMedium" bold style={styles.noteText}>
                ستصبح خدمات الصيدلية متاحة تلقائيًا بعد موافقة الإدارة.
              </AppText>
            </View>
          </>
        ) : null}
        <Gap size={22} />
        <AppButton
          icon="account-cog-outline"
          testID="account-home-manage"
          accessibilityLabel="إدارة بيانات الحساب"
          onPress={() => router.push(AppRoutes['account-profile'])}
        >
          إدارة بيانات الحساب
        </AppButton>
        <Gap size={10} />
        <AppButton
          kind="outlined"
          icon="refresh"
          testID="account-home-refresh"
          accessibilityLabel="تحديث حالة الحساب"
          onPress={() => void authController.getState().refreshCurrentUser()}
        >
          تحديث حالة الحساب
        </AppButton>
        <Gap size={10} />
        <AppButton
          kind="outlined"
          icon="logout"
          testID="account-home-logout"
          accessibilityLabel="تسجيل الخروج"
          onPress={() => void authController.getState().logout()}
        >
          تسجيل الخروج
        </AppButton>
      </AuthCard>
    </AuthBrandShell>
  );
}

/**
 * The ltr flag is for values that read left to right inside the Arabic layout; the email row is
 * the one that sets it here. Left out, it is passed on as undefined and the text component's
 * default applies.
 */
function AccountRow({ icon, label, value, ltr }: { icon: IconName; label: string; value: string; ltr?: boolean }) {
  return (
    // One stop per row, read as "label: value", as on the account profile.
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <AppIcon name={icon} size={21} color={AppColors.darkGreen} />
      <Gap size={10} horizontal />
      <AppText variant="bodySmall" bold style={styles.rowLabel}>
        {label}
      </AppText>
      <AppText variant="bodyMedium" bold ltr={ltr} style={styles.rowValue}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The fixed label width lines the values up in one column, and flex on the value and note texts
 * makes them take the remaining width, so long ones wrap inside the row. The note's fill and
 * border are the same amber at different strengths, 0.1 and 0.32.
 */
const styles = StyleSheet.create({
  centered: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 9 },
  rowLabel: { width: 105 },
  rowValue: { flex: 1 },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 14,
    borderRadius: 14,
    backgroundColor: withOpacity(AppColors.amber, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.amber, 0.32),
  },
  noteText: { flex: 1, color: AppColors.ink },
});
