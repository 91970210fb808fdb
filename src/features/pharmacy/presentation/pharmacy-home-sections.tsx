/*
 * Draws the parts of the pharmacy home: the gradient header, the identity card, the list of status
 * lines and the table of registered data. The components hold no state and load nothing; they turn
 * the props from the page into views and share one style sheet. Missing data is handled here or in
 * the address functions, so the page can pass a profile with empty fields as it is. Several rows
 * are joined into a single stop for screen readers, with a label that replaces their separate
 * texts.
 */
import AppIcon from '@/core/ui/icon';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, brandGradient, withOpacity } from '@/core/theme/colors';
import { AppText, Gap, InfoRows, type InfoItem, type InfoRowLook } from '@/core/ui';
import type { PharmacyProfile } from '@/features/auth/domain';

import { composePharmacyAddress, composePharmacyLocation } from '../domain/pharmacy-address';

/**
 * Taken from the icon component's own prop, so a name it doesn't accept fails the type check
 * instead of showing nothing at run time.
 */
type IconName = ComponentProps<typeof AppIcon>['name'];

/**
 * The band is drawn behind the status bar while its content starts below it: with a top inset of
 * 47 the padding is 65. A fixed padding would put the text under a notch on some devices and too
 * low on others.
 */
export function PharmacyHeader({ userName, pharmacyName }: { userName: string; pharmacyName: string }) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={brandGradient.colors}
      start={brandGradient.start}
      end={brandGradient.end}
      style={[styles.band, { paddingTop: insets.top + 18 }]}
    >
      <View style={styles.row}>
        <View style={styles.brandIcon}>
          <AppIcon name="medical-bag" size={26} color={AppColors.white} />
        </View>
        {/* The brand and the screen's name are its heading, read as one. */}
        <View style={styles.grow} accessible accessibilityRole="header">
          <AppText variant="titleLarge" bold color={AppColors.white}>
            نوفيلا
          </AppText>
          <AppText variant="bodySmall" color={withOpacity(AppColors.white, 0.8)}>
            لوحة الصيدلية
          </AppText>
        </View>
        <View style={styles.verified}>
          <AppIcon name="check-decagram" size={16} color={AppColors.white} />
          <AppText variant="bodySmall" bold color={AppColors.white}>
            موثقة
          </AppText>
        </View>
      </View>
      <Gap size={22} />
      <AppText variant="bodyMedium" color={withOpacity(AppColors.white, 0.86)} testID="pharmacy-home-greeting">
        {`أهلًا ${userName}`}
      </AppText>
      <Gap size={4} />
      <AppText variant="headlineMedium" bold color={AppColors.white} numberOfLines={2}>
        {pharmacyName}
      </AppText>
    </LinearGradient>
  );
}

/**
 * The label is written out because an accessible parent hides its children from screen readers as
 * separate stops. A text added to this card therefore has to be added to the label too, or it will
 * be seen but not read.
 */
export function PharmacyIdentityCard({ pharmacy }: { pharmacy: PharmacyProfile }) {
  return (
    // One stop: read alone, its name would repeat the header's line just before it.
    <View
      style={[styles.card, styles.row]}
      accessible
      accessibilityLabel={`${pharmacy.pharmacyName}، ${composePharmacyLocation(pharmacy)}، نشطة`}
      testID="pharmacy-identity-card"
    >
      <View style={styles.tile}>
        <AppIcon name="store-plus-outline" size={26} color={AppColors.darkGreen} />
      </View>
      <View style={styles.grow}>
        <AppText variant="titleSmall" bold numberOfLines={1}>
          {pharmacy.pharmacyName}
        </AppText>
        <View style={styles.location}>
          <AppIcon name="map-marker-outline" size={16} color={AppColors.muted} />
          <AppText variant="bodySmall" numberOfLines={1} style={styles.grow} testID="pharmacy-home-location">
            {composePharmacyLocation(pharmacy)}
          </AppText>
        </View>
      </View>
      <View style={[styles.pill, { backgroundColor: withOpacity(AppColors.stockGreen, 0.12) }]}>
        <AppText variant="bodySmall" bold color={AppColors.stockGreen}>
          نشطة
        </AppText>
      </View>
    </View>
  );
}

/**
 * The value arrives ready to show and `ok` only picks the colour, so the rules about what counts
 * as good stay with the caller.
 */
type StatusLine = { icon: IconName; label: string; value: string; ok: boolean; testID: string };

/**
 * The labels serve as React keys, so they must differ within one list. The test id of a line sits
 * on its pill, not on the row, so a test reads the value without the label.
 */
export function AccountStatusCard({ lines }: { lines: readonly StatusLine[] }) {
  return (
    <View style={styles.card} testID="pharmacy-status-card">
      {lines.map((line, index) => {
        // One colour serves the text and, at 12% opacity, the pill behind it: green for a good
        // state, amber for one that needs attention.
        const color = line.ok ? AppColors.stockGreen : AppColors.amber;
        // The divider comes before every line but the first, so three lines get two dividers and
        // none at the card's edges.
        return (
          <Fragment key={line.label}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.row} accessible accessibilityLabel={`${line.label}: ${line.value}`}>
              <AppIcon name={line.icon} size={20} color={AppColors.darkGreen} />
              <AppText bold style={styles.grow}>
                {line.label}
              </AppText>
              <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.12) }]} testID={line.testID}>
                <AppText variant="bodySmall" bold color={color}>
                  {line.value}
                </AppText>
              </View>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/** A trimmed text, or "غير مضاف" when it is missing or blank. */
export function valueOrFallback(text: string | null | undefined): string {
  // Null and undefined become an empty string here, so one comparison covers them and a text of
  // blanks alone, such as "  ".
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? 'غير مضاف' : trimmed;
}

/**
 * The address skips valueOrFallback because composePharmacyAddress already ends in the same
 * fallback text. The phone and the licence number are marked left to right: in a right-to-left
 * layout a number such as "+963 944 000 111" could otherwise show its groups and its plus sign in
 * the wrong order.
 */
export function PharmacyInformationCard({ pharmacy }: { pharmacy: PharmacyProfile }) {
  const rows: InfoItem[] = [
    { icon: 'account-tie-outline', label: 'المسؤول', value: valueOrFallback(pharmacy.managerName), ltr: false },
    { icon: 'phone-outline', label: 'الهاتف', value: valueOrFallback(pharmacy.phone), ltr: true },
    { icon: 'map-marker-outline', label: 'العنوان', value: composePharmacyAddress(pharmacy), ltr: false },
    {
      icon: 'card-account-details-outline',
      label: 'رقم الترخيص',
      value: valueOrFallback(pharmacy.licenseNumber),
      ltr: true,
    },
  ];
  return (
    <View style={styles.card} testID="pharmacy-information-card">
      <InfoRows items={rows} look={infoLook} />
    </View>
  );
}

/**
 * `row` and `grow` work as a pair: the growing text takes the width left over, which pushes the
 * pill to the far end and lets long names be cut instead of pushing it out. The fixed width of
 * `infoLabel` makes the values of all information rows start at the same place.
 */
const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 20,
    paddingBottom: 28,
    borderBottomStartRadius: 30,
    borderBottomEndRadius: 30,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  brandIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.16),
  },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: withOpacity(AppColors.white, 0.16),
  },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: 14,
  },
  tile: {
    width: 50,
    height: 50,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.11),
  },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  pill: { borderRadius: 30, paddingHorizontal: 10, paddingVertical: 4 },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 12 },
  infoLabel: { width: 96 },
});

/**
 * Must stay below `styles`, which it reads as soon as the module loads; the card above may use it
 * because it reads it only when rendering. Being a constant, it keeps one identity between
 * renders. It reuses the row and divider styles of the status card, so a change to those shows in
 * both cards.
 */
const infoLook: InfoRowLook = {
  iconSize: 20,
  row: styles.row,
  label: { variant: 'bodySmall', style: styles.infoLabel },
  value: { style: styles.grow },
  divider: <View style={styles.divider} />,
};
