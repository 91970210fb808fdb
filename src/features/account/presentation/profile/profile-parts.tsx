/*
 * Draws the pieces of an account profile: a gradient header with the photo controls, two action
 * tiles, and cards of labelled rows. The components keep no state; the user, the busy flag and the
 * callbacks come from the caller. `accountItems` and `pharmacyItems` turn domain objects into
 * rows, and `InformationCard` shows such rows in the shared `infoLook`.
 */
import AppIcon from '@/core/ui/icon';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppButton, AppText, InfoRows, touchMargin, type InfoItem, type InfoRowLook } from '@/core/ui';
import type { AuthenticatedUser, PharmacyProfile } from '@/features/auth/domain';
import { composePharmacyAddress } from '@/features/pharmacy/domain';

import { AccountAvatar } from '../components/account-avatar';

/**
 * Derived from the icon component's own props, so a name it does not accept fails type checking.
 */
type IconName = ComponentProps<typeof AppIcon>['name'];

/**
 * Runs diagonally: the points are fractions of the view, so navy starts at the top right (1, 0)
 * and green ends at the bottom left (0, 1).
 */
const headerGradient = {
  colors: [AppColors.navy, AppColors.darkGreen] as const,
  start: { x: 1, y: 0 },
  end: { x: 0, y: 1 },
};

const statusLabels: Readonly<Record<string, string>> = {
  active: 'نشط',
  pending: 'قيد المراجعة',
  suspended: 'موقوف',
  closed: 'مغلق',
};

/** A status the table does not know is shown as the server sent it. */
export function statusLabel(status: string): string {
  // 'active' gives 'نشط', while a status outside the table, say 'archived', comes back as
  // 'archived'.
  return statusLabels[status] ?? status;
}

type HeaderProps = {
  user: AuthenticatedUser;
  /**
   * While true, both photo buttons are disabled and a spinner takes the place of the camera icon,
   * so a second photo change cannot be started from here.
   */
  busy: boolean;
  onPickPhoto: () => void;
  /** None when the user has no photo. */
  onDeletePhoto: (() => void) | null;
};

export function ProfileHeader({ user, busy, onPickPhoto, onDeletePhoto }: HeaderProps) {
  // The avatar's radius of 45 fills the 90 by 90 box in `styles.avatar`, and the camera badge is
  // positioned against that box, so these sizes have to change together.
  return (
    <LinearGradient
      colors={headerGradient.colors}
      start={headerGradient.start}
      end={headerGradient.end}
      style={styles.header}
      testID="account-profile-header"
    >
      <View style={styles.avatar}>
        <AccountAvatar name={user.name} photoUrl={user.profilePhotoUrl} radius={45} />
        <Pressable
          onPress={onPickPhoto}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="تغيير صورة الحساب"
          accessibilityState={{ disabled: busy, busy }}
          testID="account-photo-pick"
          hitSlop={cameraTouchMargin}
          style={styles.camera}
        >
          {busy ? (
            <ActivityIndicator size={16} color={AppColors.white} testID="account-photo-busy" />
          ) : (
            <AppIcon name="camera" size={18} color={AppColors.white} />
          )}
        </Pressable>
      </View>
      <AppText
        variant="titleLarge"
        bold
        color={AppColors.white}
        center
        style={styles.name}
        testID="account-profile-name"
      >
        {user.name}
      </AppText>
      <AppText color="#D6E9E2" ltr center testID="account-profile-email">
        {user.email}
      </AppText>
      {onDeletePhoto ? (
        <AppButton
          kind="text"
          icon="delete-outline"
          color="#FFD7D7"
          disabled={busy}
          onPress={onDeletePhoto}
          accessibilityLabel="حذف الصورة"
          testID="account-photo-delete"
        >
          حذف الصورة
        </AppButton>
      ) : null}
    </LinearGradient>
  );
}

/**
 * Both tiles have `flex: 1`, so they share the row's width equally whatever the length of their
 * labels.
 */
export function AccountActions({ onEdit, onPassword }: { onEdit: () => void; onPassword: () => void }) {
  return (
    <View style={styles.actions}>
      <ActionButton icon="account-edit-outline" label="تعديل البيانات" onPress={onEdit} testID="account-edit" />
      <ActionButton icon="lock-reset" label="تغيير كلمة المرور" onPress={onPassword} testID="account-password" />
    </View>
  );
}

function ActionButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The ripple appears on Android only and is cut to the rounded corners by the tile's `overflow:
  // 'hidden'`; the lower opacity while pressed applies on the other platforms too.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      android_ripple={{ color: withOpacity(AppColors.primary, 0.12) }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={28} color={AppColors.darkGreen} />
      <AppText bold center color={AppColors.ink}>
        {label}
      </AppText>
    </Pressable>
  );
}

export function InformationCard({ title, items, testID }: { title: string; items: InfoItem[]; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <AppText variant="titleMedium">{title}</AppText>
      <InfoRows items={items} look={infoLook} />
    </View>
  );
}

export function accountItems(user: AuthenticatedUser): InfoItem[] {
  // An account type other than 'pharmacy' is labelled as a customer. The e-mail is marked `ltr`
  // because it is Latin text among Arabic rows.
  return [
    { icon: 'account-outline', label: 'الاسم', value: user.name },
    { icon: 'email-outline', label: 'البريد الإلكتروني', value: user.email, ltr: true },
    {
      icon: 'badge-account-horizontal-outline',
      label: 'نوع الحساب',
      value: user.accountType === 'pharmacy' ? 'صيدلية' : 'زبون',
    },
    { icon: 'information-outline', label: 'حالة الحساب', value: statusLabel(user.status) },
  ];
}

/** Rows whose value is missing are left out; the name and the address always show. */
export function pharmacyItems(pharmacy: PharmacyProfile): InfoItem[] {
  // Null stands for a row to drop. The truthiness tests treat null, undefined and an empty text
  // alike, but a text of blanks still counts as a value. A pharmacy without phone and WhatsApp
  // keeps four of the six rows, in this order.
  const rows: (InfoItem | null)[] = [
    { icon: 'hospital-building', label: 'اسم الصيدلية', value: pharmacy.pharmacyName },
    pharmacy.managerName ? { icon: 'badge-account-outline', label: 'المسؤول', value: pharmacy.managerName } : null,
    pharmacy.phone ? { icon: 'phone-outline', label: 'الهاتف', value: pharmacy.phone, ltr: true } : null,
    pharmacy.whatsapp ? { icon: 'whatsapp', label: 'واتساب', value: pharmacy.whatsapp, ltr: true } : null,
    { icon: 'map-marker-outline', label: 'العنوان', value: composePharmacyAddress(pharmacy) },
    pharmacy.licenseNumber
      ? { icon: 'certificate-outline', label: 'رقم الترخيص', value: pharmacy.licenseNumber, ltr: true }
      : null,
  ];
  // The type predicate is what lets the result count as `InfoItem[]`; the comparison alone may not
  // narrow the element type.
  return rows.filter((row): row is InfoItem => row !== null);
}

/**
 * Used for the style and for the touch margin, so the drawn and the touched size stay in step.
 * Half of it, 17, makes the badge a circle. It has to stand above `styles`, which reads it while
 * the module loads.
 */
const CAMERA_SIZE = 34;
// The camera badge is drawn 34 across on the avatar's edge; it is touched over 48.
const cameraTouchMargin = touchMargin(CAMERA_SIZE, CAMERA_SIZE);

/**
 * The camera badge is placed with `end`, not `right`, so it moves to the left edge in a
 * right-to-left layout; the -4 offsets let it overhang the avatar box.
 */
const styles = StyleSheet.create({
  header: { borderRadius: 26, paddingHorizontal: 20, paddingVertical: 24, alignItems: 'center', gap: 6 },
  avatar: { width: 90, height: 90, marginBottom: 8 },
  camera: {
    position: 'absolute',
    bottom: -4,
    end: -4,
    width: CAMERA_SIZE,
    height: CAMERA_SIZE,
    borderRadius: CAMERA_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  name: { fontSize: 21, lineHeight: 30 },
  actions: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 18,
    paddingHorizontal: 10,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  card: {
    padding: 18,
    gap: 4,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 11 },
  rowLabel: { width: 112 },
  rowValue: { flex: 1 },
  divider: { backgroundColor: AppColors.border },
});

/**
 * Has to follow `styles`, which it reads while the module loads; the components above read it only
 * when they render. Being one constant, it keeps its identity between renders, and its divider
 * element is shared by the cards.
 */
const infoLook: InfoRowLook = {
  iconSize: 21,
  row: styles.row,
  label: { variant: 'bodySmall', bold: true, style: styles.rowLabel },
  value: { color: AppColors.ink, style: styles.rowValue },
  divider: <Divider style={styles.divider} />,
};
