/*
 * Shows the signed-in user's account, with ways to edit it, change the password, replace or delete
 * the photo, and sign out. The user is read from the auth state on each render, and photo changes
 * are written back through the auth controller, so one path feeds both this page and the rest of
 * the app. Picking and deleting share a single form hook, whose busy state keeps them from
 * overlapping. Without a user the page shows a spinner or a fixed text instead of the content.
 */
import { useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFormSubmit } from '@/core/forms';
import { backOrGate } from '@/core/navigation/app-routes';
import { userMessage } from '@/core/network';
import { topBarTheme } from '@/core/theme/app-theme';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppButton, AppText, Gap, showMessage, BackAction, TopBarAction, topBarTitle } from '@/core/ui';
import { useAuthController, useAuthState, type AuthControllerState } from '@/features/auth';

import { useAccountRepository } from '../../data/account-services';
import { openChangePassword, openEditProfile } from '../account-navigation';
import { useDeletePhotoDialog } from './delete-photo-dialog';
import { pickAccountPhoto } from './pick-account-photo';
import { AccountActions, InformationCard, ProfileHeader, accountItems, pharmacyItems } from './profile-parts';

/**
 * The two options are independent. The stand-alone route asks for the bar and gives no tour
 * callback, so the replay button does not appear there.
 */
export type AccountProfilePageProps = {
  /** The stand-alone form has its own top bar; the customer shell's tab has none. */
  showAppBar: boolean;
  /** When given, the screen offers the tour replay. */
  onReplayTour?: () => void;
};

/**
 * The signed-in user's own account. It keeps no copy of the user: it shows the session
 * controller's, so a refresh, an edit or a photo change shows here at once.
 */
export function AccountProfilePage({ showAppBar, onReplayTour }: AccountProfilePageProps) {
  const state = useAuthState();
  const authController = useAuthController();
  const repository = useAccountRepository();
  // One photo change at a time, whether a pick or a delete. Leaving meanwhile loses nothing: the
  // new photo goes to the session controller, which every screen shows.
  const photo = useFormSubmit({ leaveWhileSending: true });
  // Borrowed from the photo form as a general test of whether this page is still open; the delete
  // dialog and the pull refresh use it too.
  const isMounted = photo.isOpen;
  const insets = useSafeAreaInsets();
  const { confirm, dialog } = useDeletePhotoDialog();
  const isUpdatingPhoto = photo.isSubmitting;
  // Drives only the spinner of the pull gesture. The top bar's refresh calls the controller
  // directly and leaves this alone.
  const [refreshing, setRefreshing] = useState(false);

  // Null covers three cases: the state is still loading, it failed, or it has a value but no
  // session, as after signing out.
  const user = state.status === 'value' ? (state.session?.user ?? null) : null;

  // The picker opens inside the submit, so the page counts as busy from the tap on and a second
  // tap cannot open another picker.
  const pickPhoto = () =>
    photo.submit(async (isOpen) => {
      // The cases that end early return normally, so a cancelled or refused pick frees the form
      // just as a finished upload does.
      try {
        const file = await pickAccountPhoto();
        // Null means the user cancelled, which needs no message. If the page was left while the
        // picker was open, the file is dropped and nothing is uploaded.
        if (file === null || !isOpen()) return;
        // Both rules run on the name and the size the picker reports, before anything is read.
        if (!file.hasAllowedExtension) {
          showMessage('الصيغ المسموحة هي WebP وJPG وPNG فقط.');
          return;
        }
        // Exactly 3 MB (3,145,728 bytes) passes and one byte more does not. An empty file is
        // refused here as well, with the same text.
        if (!file.isWithinSizeLimit) {
          showMessage('حجم صورة الحساب يجب ألا يتجاوز 3 MB.');
          return;
        }
        const result = await repository.updateProfilePhoto(file);
        // Applied without asking whether the page is open: the server already has the new photo,
        // so the session must follow even if the user has left. Only the message depends on the
        // page.
        authController.getState().applyCurrentUser(result.user);
        if (isOpen()) showMessage(result.message);
      } catch (error) {
        // An ApiException shows its own message; anything else, such as a picker that reports no
        // size, gets the fixed text.
        if (isOpen()) showMessage(userMessage(error, 'تعذر اختيار أو رفع صورة الحساب.'));
      }
    });

  // Unlike a pick, the question comes before the submit, so the form is not busy while the dialog
  // is open. Closing the dialog therefore sends nothing and leaves nothing to release.
  const deletePhoto = async () => {
    // Keeps the dialog from opening during an upload, when a confirmed deletion could not start
    // anyway.
    if (photo.isBusy()) return;
    const confirmed = await confirm();
    // The user can take any time to answer, so the page is checked again before the request
    // begins.
    if (!confirmed || !isMounted()) return;
    await photo.submit(async (isOpen) => {
      try {
        const result = await repository.deleteProfilePhoto();
        // The returned user replaces the one in the session. Its photo is now empty, which brings
        // back the initials and removes the delete button.
        authController.getState().applyCurrentUser(result.user);
        if (isOpen()) showMessage(result.message);
      } catch (error) {
        if (isOpen()) showMessage(userMessage(error, 'تعذر حذف صورة الحساب.'));
      }
    });
  };

  const refresh = async () => {
    setRefreshing(true);
    await authController.getState().refreshCurrentUser();
    // The refresh can outlast the page, and by then there is no spinner left to stop.
    if (isMounted()) setRefreshing(false);
  };

  // Without the top bar the page adds the safe area's top inset itself; with it, the bar takes the
  // inset. Deletion is offered only for a URL that is more than spaces, and the pharmacy card
  // needs both the account type and a record. The dialog stands outside the branch on the user, so
  // it does not depend on which content is shown.
  return (
    <View
      style={[styles.page, !showAppBar && { paddingTop: insets.top }]}
      testID="account-profile-page"
      // The tab form lies inside the shell's main content already.
      role={showAppBar ? 'main' : undefined}
    >
      {showAppBar ? (
        <Appbar.Header style={styles.topBar} statusBarHeight={insets.top}>
          <BackAction onPress={backOrGate} testID="account-profile-back" />
          <Appbar.Content title="الحساب الشخصي" titleStyle={topBarTitle.text} style={topBarTitle.box} />
          <TopBarAction
            icon="refresh"
            label="تحديث الحساب"
            disabled={user === null}
            onPress={() => void authController.getState().refreshCurrentUser()}
            testID="account-profile-refresh"
          />
        </Appbar.Header>
      ) : null}
      {user === null ? (
        <Unavailable state={state} />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.content, { paddingTop: showAppBar ? 14 : 18 }]}
          alwaysBounceVertical
          testID="account-profile-list"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[AppColors.primary]}
              tintColor={AppColors.primary}
            />
          }
        >
          <ProfileHeader
            user={user}
            busy={isUpdatingPhoto}
            onPickPhoto={() => void pickPhoto()}
            onDeletePhoto={user.profilePhotoUrl?.trim() ? () => void deletePhoto() : null}
          />
          <Gap size={16} />
          <AccountActions onEdit={() => void openEditProfile(user)} onPassword={() => void openChangePassword()} />
          <Gap size={16} />
          <InformationCard title="معلومات الحساب" items={accountItems(user)} testID="account-information" />
          {user.accountType === 'pharmacy' && user.pharmacy ? (
            <>
              <Gap size={16} />
              <InformationCard
                title="معلومات الصيدلية"
                items={pharmacyItems(user.pharmacy)}
                testID="account-pharmacy-information"
              />
            </>
          ) : null}
          {onReplayTour ? (
            <>
              <Gap size={16} />
              <AppButton
                kind="outlined"
                icon="help-circle-outline"
                onPress={onReplayTour}
                accessibilityLabel="إعادة الجولة التعريفية"
                testID="account-replay-tour"
              >
                إعادة الجولة التعريفية
              </AppButton>
            </>
          ) : null}
          <Gap size={18} />
          <AppButton
            kind="outlined"
            icon="logout"
            color={AppColors.error}
            style={styles.logout}
            onPress={() => void authController.getState().logout()}
            accessibilityLabel="تسجيل الخروج"
            testID="account-logout"
          >
            تسجيل الخروج
          </AppButton>
        </ScrollView>
      )}
      {dialog}
    </View>
  );
}

/**
 * Rendered whenever there is no user. The spinner is for loading alone; a failed state and a
 * signed-out session share the fixed text.
 */
function Unavailable({ state }: { state: AuthControllerState }) {
  return (
    <View style={styles.unavailable}>
      {state.status === 'loading' ? (
        <ActivityIndicator size="large" color={AppColors.primary} testID="account-profile-loading" />
      ) : (
        <AppText center testID="account-profile-unavailable">
          تعذر عرض بيانات الحساب حاليًا.
        </AppText>
      )}
    </View>
  );
}

/** The stand-alone route, opened from the account status screen and the pharmacy home. */
export function AccountProfileRoute() {
  return <AccountProfilePage showAppBar />;
}

/**
 * flexGrow lets short content fill the height of the list, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  topBar: { backgroundColor: topBarTheme.background },
  content: { flexGrow: 1, paddingHorizontal: 18, paddingBottom: 30 },
  logout: { minHeight: 50, borderColor: withOpacity(AppColors.error, 0.42) },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
