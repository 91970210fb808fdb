/*
 * Builds the pharmacy's home: a header, service cards, account status, registered data, and
 * buttons to replay the tour and sign out. The session comes from the auth controller once it has
 * settled, otherwise from the prop, and the user, the pharmacy and the stock-request permission
 * are all read from it on each render. Three of the cards are also tour targets: their keys tie
 * the views to steps that are built once and shared by the automatic tour and the replay. A screen
 * handle guards the work that finishes later, namely the delayed tour and the end of a refresh.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  SpotlightTour,
  useScreenHandle,
  useTourTarget,
  useTourTargetKey,
  type SpotlightTourStep,
  type TourTargetKey,
} from '@/core/onboarding';
import { AppRoutes } from '@/core/navigation/app-routes';
import { AppColors } from '@/core/theme/colors';
import { ActionCard, AppButton, Gap, SectionHeading, showMessage, useOnFirstSight } from '@/core/ui';
import { useAuthController, useAuthState, type AuthSession } from '@/features/auth';
import { openCatalog } from '@/features/catalog';
import { openStockRequests } from '@/features/pharmacy-stock-requests';

import {
  AccountStatusCard,
  PharmacyHeader,
  PharmacyIdentityCard,
  PharmacyInformationCard,
} from './pharmacy-home-sections';

/**
 * Counted from the first sight of the screen, not from mounting. The page's tests step the clock
 * to either side of this value, so the two must change together.
 */
export const PHARMACY_TOUR_DELAY_MS = 650;
/**
 * The completion flag is stored under this id. A different id would make the tour appear again for
 * users who have already finished it.
 */
export const pharmacyTourId = 'pharmacy-home';

type TourKeys = { requests: TourTargetKey; catalog: TourTargetKey; account: TourTargetKey };

/**
 * The order here is the order in which the steps are shown; it follows the order of the cards on
 * the page.
 */
function tourSteps(keys: TourKeys): SpotlightTourStep[] {
  return [
    {
      targetKey: keys.requests,
      title: 'تأمين النواقص',
      description: 'من هنا ترسل الصيدلية طلبات تأمين الأصناف الناقصة وتتابع حالتها.',
      icon: 'package-variant-closed',
    },
    {
      targetKey: keys.catalog,
      title: 'دليل المنتجات',
      description: 'استعرض الأصناف والأسعار والتوفر المخصص لحسابات الصيدليات.',
      icon: 'medication-outline',
    },
    {
      targetKey: keys.account,
      title: 'الحساب وبيانات الصيدلية',
      description: 'يمكنك من هذا القسم مراجعة الملف الشخصي وبيانات الصيدلية وإعدادات الحساب.',
      icon: 'account-cog-outline',
    },
  ];
}

/**
 * The answer to a press on the stock-request card when the account lacks the permission.
 */
const showFeatureMessage = () => showMessage('هذه الخدمة غير متاحة لهذا الحساب حاليًا.');

/** The approved pharmacy's landing screen: its services, its account state and its data. */
export function PharmacyHomePage({ session: openedWith }: { session: AuthSession }) {
  const state = useAuthState();
  const authController = useAuthController();
  // A settled session from the controller wins, so a refresh elsewhere shows at once.
  const session = state.status === 'value' && state.session ? state.session : openedWith;
  const { user } = session;
  // The gate opens this screen only for a user with a pharmacy record.
  const pharmacy = user.pharmacy!;
  // One value decides the card's subtitle, its badge, what a press does and the status line, so
  // these can't contradict each other.
  const canSubmit = user.capabilities.canSubmitStockRequests;

  const screen = useScreenHandle();
  const requestsKey = useTourTargetKey('pharmacy-requests-card');
  const catalogKey = useTourTargetKey('pharmacy-catalog-card');
  const accountKey = useTourTargetKey('pharmacy-account-card');
  // Each target is spread onto the View around a card, which lets the tour find that card through
  // the key its step carries.
  const requestsTarget = useTourTarget(requestsKey);
  const catalogTarget = useTourTarget(catalogKey);
  const accountTarget = useTourTarget(accountKey);
  // The initializer runs on the first render only, so the steps keep one identity. That also keeps
  // replayTour from being recreated whenever the page renders again.
  const [steps] = useState(() => tourSteps({ requests: requestsKey, catalog: catalogKey, account: accountKey }));
  // Drives the pull-to-refresh spinner only; the refresh card calls the controller directly and
  // leaves this alone.
  const [refreshing, setRefreshing] = useState(false);

  // Not cancelled on clean-up: the handle tells whether this screen is still there, and in view.
  useOnFirstSight(() => {
    setTimeout(() => {
      // The user may have left or opened another screen during the delay; without this check the
      // tour would start over a screen that doesn't hold its targets. Returning here also leaves
      // the tour unmarked, so it can show on a later visit.
      if (!screen.isShown()) return;
      void SpotlightTour.showIfNeeded(screen, steps, { tourId: pharmacyTourId });
    }, PHARMACY_TOUR_DELAY_MS);
  });

  // Without a tour id, so it shows even when the tour was completed before, and the stored flag
  // stays as it is.
  const replayTour = useCallback(() => void SpotlightTour.show(screen, steps), [screen, steps]);

  // The spinner starts before the request and stops in the finally block, so a failed refresh
  // can't leave it turning.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // The action is read from the store at the time of the call. The refreshed session isn't
      // taken from here: it arrives through useAuthState, which renders the page again.
      await authController.getState().refreshCurrentUser();
    } finally {
      // The page can be gone by the time the request ends, for example after a sign-out, and then
      // there is no state left to update.
      if (screen.isMounted()) setRefreshing(false);
    }
  }, [authController, screen]);

  // Only "active" is translated and marked ok; any other status appears as the server sent it, so
  // "under_review" is shown word for word. The `as const` keeps each icon a literal, which the
  // icon type of the status card requires.
  const statusLines = [
    {
      icon: 'account-check-outline' as const,
      label: 'حالة الحساب',
      value: user.status === 'active' ? 'نشط' : user.status,
      ok: user.status === 'active',
      testID: 'pharmacy-status-account',
    },
    {
      icon: 'shield-check-outline' as const,
      label: 'توثيق الصيدلية',
      value: pharmacy.isApproved ? 'موثقة' : 'غير موثقة',
      ok: pharmacy.isApproved,
      testID: 'pharmacy-status-verification',
    },
    {
      icon: 'package-variant-closed' as const,
      label: 'تأمين النواقص',
      value: canSubmit ? 'متاح' : 'غير متاح',
      ok: canSubmit,
      testID: 'pharmacy-status-stock-requests',
    },
  ];

  // The fourth card, the refresh, has no tour target, as none of the three steps speaks of it.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      testID="pharmacy-home-page"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[AppColors.primary]}
          tintColor={AppColors.primary}
        />
      }
    >
      <PharmacyHeader userName={user.name} pharmacyName={pharmacy.pharmacyName} />
      <View style={styles.body}>
        <PharmacyIdentityCard pharmacy={pharmacy} />
        <Gap size={22} />
        <SectionHeading title="الخدمات السريعة" subtitle="الخدمات الأساسية المتاحة لحساب الصيدلية." />
        <Gap size={12} />
        <View style={styles.grid}>
          <View style={styles.cell} {...requestsTarget}>
            <ActionCard
              icon="package-variant-closed"
              title="تأمين النواقص"
              subtitle={canSubmit ? 'الصلاحية متاحة' : 'غير متاحة حاليًا'}
              badge={{ text: canSubmit ? 'متاحة' : 'موقوفة', available: canSubmit }}
              onPress={() => (canSubmit ? openStockRequests({ canSubmitRequests: canSubmit }) : showFeatureMessage())}
              testID="pharmacy-home-requests"
            />
          </View>
          <View style={styles.cell} {...catalogTarget}>
            <ActionCard
              icon="medication-outline"
              title="دليل المنتجات"
              subtitle="التصنيفات والأسعار والتوفر"
              badge={{ text: 'استعراض', available: true }}
              onPress={() => openCatalog()}
              testID="pharmacy-home-catalog"
            />
          </View>
          <View style={styles.cell} {...accountTarget}>
            <ActionCard
              icon="account-cog-outline"
              title="الحساب والبيانات"
              subtitle="الملف الشخصي وبيانات الصيدلية"
              badge={{ text: 'إدارة', available: true }}
              onPress={() => router.push(AppRoutes['account-profile'])}
              testID="pharmacy-home-account"
            />
          </View>
          <View style={styles.cell}>
            <ActionCard
              icon="refresh"
              title="تحديث الحساب"
              subtitle="مزامنة الحالة والصلاحيات"
              badge={{ text: 'تحديث', available: true }}
              onPress={() => void authController.getState().refreshCurrentUser()}
              testID="pharmacy-home-refresh"
            />
          </View>
        </View>
        <Gap size={22} />
        <SectionHeading title="حالة الحساب" subtitle="ملخص التفعيل والتوثيق والصلاحيات الحالية." />
        <Gap size={12} />
        <AccountStatusCard lines={statusLines} />
        <Gap size={22} />
        <SectionHeading title="معلومات الصيدلية" subtitle="البيانات الأساسية المسجلة لدى الإدارة." />
        <Gap size={12} />
        <PharmacyInformationCard pharmacy={pharmacy} />
        <Gap size={16} />
        <AppButton
          kind="text"
          icon="help-circle-outline"
          onPress={replayTour}
          accessibilityLabel="إعادة الجولة التعريفية"
          testID="pharmacy-home-replay-tour"
        >
          إعادة الجولة التعريفية
        </AppButton>
        <Gap size={8} />
        <AppButton
          kind="outlined"
          icon="logout"
          color={AppColors.error}
          onPress={() => void authController.getState().logout()}
          accessibilityLabel="تسجيل الخروج"
          testID="pharmacy-home-logout"
          style={styles.logout}
        >
          تسجيل الخروج
        </AppButton>
      </View>
    </ScrollView>
  );
}

/**
 * The basis of 46% puts two cards in a row on a phone: at a width of 360 the body has 324, two
 * cards take about 149 each plus the gap of 12, and flexGrow shares out the rest. The cap of 240
 * keeps cards from stretching on wide screens, and the fixed height keeps rows even. The logout
 * border appends "73" as a hexadecimal alpha, about 45%, which works only while the error colour
 * is a six-digit hex string.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1, paddingBottom: 32 },
  body: { paddingHorizontal: 18, marginTop: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, justifyContent: 'center' },
  cell: { flexBasis: '46%', flexGrow: 1, maxWidth: 240, height: 148, flexDirection: 'row' },
  logout: { minHeight: 50, borderColor: `${AppColors.error}73` },
});
