/*
 * Shows one stock request and offers two actions on it: cancelling it, or opening the create form
 * filled with the same items. The route turns the link into an id, picks up a record handed over
 * by the opener and passes both to the page, whose details hook supplies the record, the loading
 * flags and the error text. Both actions report through the same result key, so a confirmed
 * cancellation or a sent form ends this screen and becomes the opener's news. A failed
 * cancellation, or a form left without sending, keeps the screen as it was.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Dialog } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFormSubmit } from '@/core/forms';
import { useRouteParams } from '@/core/navigation/route-params';
import { resultKeyParam, useResultOnLeave } from '@/core/navigation/screen-result';
import { answerMayHaveBeenLost, defaultSuccessMessage, userMessage } from '@/core/network';
import { topBarTheme } from '@/core/theme/app-theme';
import { AppColors } from '@/core/theme/colors';
import {
  AppButton,
  AppDialog,
  AppText,
  dialogTitleStyle,
  BackAction,
  RefreshAction,
  showMessage,
  useIsMounted,
} from '@/core/ui';

import { usePharmacyStockRequestRepository } from '../../data/stock-request-services';
import type { PharmacyStockRequest } from '../../domain/pharmacy-stock-request';
import { PharmacyStockRequestActionResult } from '../../domain/pharmacy-stock-request-action-result';
import { stockRequestDraftMessages } from '../../domain/stock-request-draft-validation';
import { stockRequestIdFromLink } from '../../domain/stock-request-id';
import { reorderOf } from '../../domain/stock-request-reorder';
import { findCancelledRequest } from '../details/find-cancelled-request';
import { RequestHeader } from '../details/request-header';
import { RequestProgressCard } from '../details/request-progress-card';
import {
  CancellableNotice,
  InlineError,
  ItemsHeading,
  ItemsUnavailableCard,
  NotesCard,
  RequestInformationCard,
  RequestItemCard,
} from '../details/request-sections';
import { useMaySendStockRequests } from '../details/use-may-send-requests';
import { unexpectedDetailsFailure, useStockRequestDetails } from '../details/use-stock-request-details';
import {
  closeWithStockRequestResult,
  leaveToStockRequests,
  openCreateStockRequest,
  passOnStockRequestResult,
  takeHandedOverStockRequest,
} from '../stock-request-navigation';

export type PharmacyStockRequestDetailsPageProps = {
  id: number;
  /** The record of the tapped row, shown at once while the full one is fetched. */
  request?: PharmacyStockRequest | null;
  /** The opener waiting for a cancellation's result, or for that of a request sent again from here. */
  resultKey?: string;
  /** The pharmacy may send requests: it may send this one's items again. */
  canSubmitRequests?: boolean;
};

/** One request in full: its track, dates, notes and items; cancellable while the server allows it. */
export function PharmacyStockRequestDetailsPage({
  id,
  request: handedOver = null,
  resultKey,
  canSubmitRequests = false,
}: PharmacyStockRequestDetailsPageProps) {
  const repository = usePharmacyStockRequestRepository();
  const insets = useSafeAreaInsets();
  // While this submission runs, the back arrow and the reorder button are disabled and the cancel
  // button shows as busy, so the screen is not left from its own controls halfway through a
  // cancellation.
  const cancel = useFormSubmit();
  const isCancelling = cancel.isSubmitting;
  const details = useStockRequestDetails(id, handedOver);
  const [confirming, setConfirming] = useState(false);
  // Points at the dialog's "go back" button. The dialog takes it as its initial focus, so a
  // reflexive confirm lands on the choice that changes nothing.
  const keepRequest = useRef<View>(null);
  const isMounted = useIsMounted();
  useResultOnLeave(resultKey);

  const { request, isLoading, loadDetails } = details;
  // A handed-over row can be on screen before the full record arrives, and its canCancel may be
  // out of date. The bar therefore waits for loading to end: a row with canCancel true shows no
  // bar while isLoading is true.
  const showBottomBar = request !== null && request.canCancel && !isLoading;

  // Sends the cancellation and ends in one of three ways: the server confirms it and the screen
  // closes; the answer was lost but a lookup finds the request cancelled, which closes the screen
  // too; or the error is shown and the page stays. The dialog is closed first, so progress is seen
  // on the bottom button.
  const cancelRequest = async () => {
    setConfirming(false);
    if (request === null) return;
    await cancel.submit(async (isOpen) => {
      try {
        const result = await repository.cancel(request.id);
        // Time has passed since the request went out, so the screen may be gone. Without this
        // check a late answer would navigate away from whatever the user opened next.
        if (isOpen()) {
          // Both paths that end in a cancelled request release the submission first and close
          // second. Keep that order if another such path is added.
          cancel.release();
          closeWithStockRequestResult(resultKey, result);
        }
        return 'closing';
      } catch (error) {
        // The server may have cancelled it though no answer says so: look before saying it failed.
        const cancelled =
          answerMayHaveBeenLost(error) && isOpen() ? await findCancelledRequest(repository, request.id) : null;
        // Asked again because the lookup is a second wait. It also covers a screen that was
        // already gone before the lookup, where cancelled is null and the error message would
        // otherwise appear over another screen.
        if (!isOpen()) return 'closing';
        // The lookup returns a record, not an action result, so one is built here with the default
        // success message in place of the server's own wording.
        if (cancelled !== null) {
          cancel.release();
          closeWithStockRequestResult(
            resultKey,
            new PharmacyStockRequestActionResult({ message: defaultSuccessMessage, request: cancelled }),
          );
          return 'closing';
        }
        showMessage(userMessage(error, unexpectedDetailsFailure), { isError: true });
        // 'settled' rather than 'closing', because the page stays open here and the user can try
        // again.
        return 'settled';
      }
    });
  };

  // The form opens on top of this screen; what it sends is the list's news, so this screen goes
  // too, and the list shows it as if the form had been opened there.
  // One form at a time: a second tap in the same frame would open a second one above it.
  const formOpen = useRef(false);
  const sendAgain = async (past: PharmacyStockRequest) => {
    if (formOpen.current) return;
    // A ref changes at once, while state would only be seen after the next render, too late to
    // stop a second tap in the same frame.
    formOpen.current = true;
    const draft = reorderOf(past);
    // A draft holds 30 items at most. A past request with 31 opens the form with the first 30, and
    // this message tells the user that the list was shortened.
    if (draft.cut) showMessage(stockRequestDraftMessages.tooManyItems);
    // Waits for as long as the form is open. An undefined result means it was left without
    // sending, so the details simply stay.
    const result = await openCreateStockRequest({ from: past.id, draft });
    // Reset before the result is looked at, so the button works again after the form was
    // discarded.
    formOpen.current = false;
    // The form may have been open for a long time, so this page must still be there before it
    // passes the result on and closes itself.
    if (result !== undefined && isMounted()) passOnStockRequestResult(resultKey, result);
  };

  let body;
  // A handed-over row without items counts as nothing to show while loading; otherwise the "items
  // unavailable" card would flash before the real items arrive. Once loading has ended, a record
  // with zero items does reach the branch below and shows that card.
  if (request === null || (isLoading && request.items.length === 0)) {
    // The spinner also covers the moment when nothing is loading and no error is set yet, so the
    // error view always has a message to show.
    body = (
      <View style={styles.center}>
        {isLoading || details.errorMessage === null ? (
          <ActivityIndicator size="large" color={AppColors.primary} testID="stock-request-loading" />
        ) : (
          <InlineError message={details.errorMessage} onRetry={() => void loadDetails()} />
        )}
      </View>
    );
  } else {
    // A failed reload does not wipe the page: the error appears under the header while the last
    // known record stays below it. Pulling down reloads without the full loader, unlike the retry
    // button and the top bar's refresh.
    body = (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, showBottomBar && styles.contentAboveBar]}
        alwaysBounceVertical
        testID="stock-request-details-scroll"
        refreshControl={
          <RefreshControl
            refreshing={details.isRefreshing}
            onRefresh={() => void loadDetails({ showLoader: false })}
            colors={[AppColors.primary]}
            tintColor={AppColors.primary}
          />
        }
      >
        <RequestHeader request={request} />
        {details.errorMessage !== null ? (
          <InlineError message={details.errorMessage} onRetry={() => void loadDetails()} />
        ) : null}
        <RequestProgressCard request={request} />
        <RequestInformationCard request={request} />
        {request.notes ? (
          <NotesCard
            title="ملاحظات الصيدلية"
            icon="note-text-outline"
            color={AppColors.navy}
            text={request.notes}
            testID="stock-request-notes"
          />
        ) : null}
        {request.adminNotes ? (
          <NotesCard
            title="رد الإدارة"
            icon="face-agent"
            color={AppColors.darkGreen}
            text={request.adminNotes}
            testID="stock-request-admin-notes"
          />
        ) : null}
        <ItemsHeading request={request} />
        {request.items.length > 0 ? (
          <View style={styles.items}>
            {request.items.map((item, index) => (
              <RequestItemCard key={index} item={item} index={index} />
            ))}
          </View>
        ) : (
          <ItemsUnavailableCard />
        )}
        {request.canCancel ? <CancellableNotice /> : null}
        {/* Not while the full record is on its way: the items shown may be the row's, not all of them. */}
        {canSubmitRequests && request.items.length > 0 && !isLoading ? (
          <AppButton
            kind="outlined"
            icon="repeat"
            // A cancellation that ends while the form is open would close the form, not this screen.
            disabled={isCancelling}
            onPress={() => void sendAgain(request)}
            accessibilityLabel="إعادة الطلب"
            testID="stock-request-reorder"
          >
            إعادة الطلب
          </AppButton>
        ) : null}
      </ScrollView>
    );
  }

  // The bottom bar sits outside the scroll view, so it stays visible on long requests. Its padding
  // adds the device's inset: an inset of 34 gives 46. In the dialog only the confirm button sends
  // anything; dismissing it or going back just clears the confirming flag.
  return (
    <View style={styles.page} testID="stock-request-details-page">
      <Appbar.Header style={styles.topBar} statusBarHeight={insets.top}>
        <BackAction onPress={leaveToStockRequests} disabled={isCancelling} testID="stock-request-back" />
        <Appbar.Content title="تفاصيل طلب النواقص" titleStyle={topBarTheme.title} />
        <RefreshAction disabled={isLoading} onPress={() => void loadDetails()} testID="stock-request-refresh" />
      </Appbar.Header>
      {body}
      {showBottomBar ? (
        <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 12 }]}>
          <AppButton
            kind="outlined"
            color={AppColors.error}
            icon="cancel"
            busy={isCancelling}
            onPress={() => setConfirming(true)}
            accessibilityLabel="إلغاء الطلب"
            testID="stock-request-cancel"
            style={styles.cancelButton}
          >
            {isCancelling ? 'جارٍ إلغاء الطلب...' : 'إلغاء الطلب'}
          </AppButton>
        </View>
      ) : null}
      <AppDialog
        visible={confirming}
        onDismiss={() => setConfirming(false)}
        label="إلغاء الطلب؟"
        initialFocus={keepRequest}
        style={styles.dialog}
        testID="stock-request-cancel-dialog"
      >
        <Dialog.Title style={dialogTitleStyle}>
          <AppText variant="titleLarge" bold>
            إلغاء الطلب؟
          </AppText>
        </Dialog.Title>
        <Dialog.Content>
          <AppText>سيتم إلغاء الطلب نهائيًا، ولن تتمكن من إعادته إلى حالة الانتظار.</AppText>
        </Dialog.Content>
        <Dialog.Actions style={styles.dialogActions}>
          <AppButton
            ref={keepRequest}
            kind="text"
            color={AppColors.muted}
            onPress={() => setConfirming(false)}
            accessibilityLabel="تراجع"
            testID="stock-request-cancel-back"
          >
            تراجع
          </AppButton>
          <AppButton
            onPress={() => void cancelRequest()}
            accessibilityLabel="تأكيد الإلغاء"
            testID="stock-request-cancel-confirm"
            style={styles.confirm}
          >
            تأكيد الإلغاء
          </AppButton>
        </Dialog.Actions>
      </AppDialog>
    </View>
  );
}

/** The route: the id from the path, the record the list handed over, the waiting opener's key. */
export function PharmacyStockRequestDetailsRoute() {
  const params = useRouteParams<'id' | typeof resultKeyParam>();
  const id = stockRequestIdFromLink(params.id);
  // The lazy initializer takes the record on the first render and state keeps it for later ones.
  // When nothing was handed over, as after a reload, this is null and the page relies on loading
  // by id.
  const [handedOver] = useState(() => takeHandedOverStockRequest(id) ?? null);
  const canSubmitRequests = useMaySendStockRequests();
  return (
    <PharmacyStockRequestDetailsPage
      id={id}
      request={handedOver}
      resultKey={params[resultKeyParam]}
      canSubmitRequests={canSubmitRequests}
    />
  );
}

/**
 * contentAboveBar follows content in the style array, so its bottom padding of 20 replaces the 32
 * while the bar is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  topBar: { backgroundColor: topBarTheme.background },
  center: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 16 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, padding: 16, paddingBottom: 32, gap: 14 },
  contentAboveBar: { paddingBottom: 20 },
  items: { gap: 10 },
  bottomBar: {
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  cancelButton: { minHeight: 50 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 22 },
  dialogActions: { gap: 8 },
  confirm: { backgroundColor: AppColors.error, minHeight: 44, alignSelf: 'auto', paddingHorizontal: 18 },
});
