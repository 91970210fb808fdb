/*
 * Draws the form for a new stock request and sends it. The rows, their texts and the general note
 * live in one StockRequestDraft object, and components read parts of it through useDraftValue; the
 * priority and the validation switch are ordinary page state. Submitting parses the draft once,
 * settles a baseline, then creates the request; after a failure that may have lost the answer, it
 * looks for the request before reporting an error. A send that succeeded, or was found afterwards,
 * closes the page with a result for the opener behind resultKey. The route component turns the URL
 * parameters into the page's props.
 */
import AppIcon from '@/core/ui/icon';
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFormSubmit } from '@/core/forms';
import { resultKeyParam, useResultOnLeave } from '@/core/navigation/screen-result';
import { answerMayHaveBeenLost, defaultSuccessMessage } from '@/core/network';
import { topBarTheme } from '@/core/theme/app-theme';
import { AppColors, withOpacity } from '@/core/theme/colors';
import {
  AppButton,
  AppText,
  AppTextField,
  BackAction,
  Gap,
  listScrollStyle,
  removeClippedSubviews,
  showMessage,
  topBarTitle,
  useFaultFocus,
  type LeaveGuardTexts,
} from '@/core/ui';

import { usePharmacyStockRequestRepository } from '../../data/stock-request-services';
import { PharmacyStockRequestActionResult } from '../../domain/pharmacy-stock-request-action-result';
import {
  stockRequestDraftLimits as limits,
  stockRequestDraftMessages,
} from '../../domain/stock-request-draft-validation';
import type { StockRequestDraftPriority, StockRequestReorder } from '../../domain/stock-request-reorder';
import { StockRequestDraft, useDraftValue } from '../create/draft-rows';
import { findSentRequest } from '../create/find-sent-request';
import { formRowsWindow } from '../create/form-windowing';
import { friendlyCreateMessage } from '../create/friendly-message';
import { PriorityOption } from '../create/priority-option';
import { StockItemEditor } from '../create/stock-item-editor';
import { closeWithStockRequestResult, reorderParam, takeHandedOverReorder } from '../stock-request-navigation';
import { useSentBaseline } from '../create/use-sent-baseline';

/**
 * The question put to a user who leaves while the draft holds typing; form.leaveDialog at the end
 * of the page draws it.
 */
const discardDraft: LeaveGuardTexts = { title: 'تجاهل الطلب؟', text: 'ستفقد الأصناف التي أدخلتها.' };

/**
 * Both props are optional. With neither, the form starts from the draft's own single new row and
 * the normal priority.
 */
export type CreatePharmacyStockRequestPageProps = {
  /**
   * Names the opener that waits for this page's result; it is passed on both when leaving and when
   * closing after a send.
   */
  resultKey?: string;
  /** A past request to start from: its items and priority fill the form in. */
  initialDraft?: StockRequestReorder;
};

/** The form of a new request: a priority, a general note and one to thirty items. */
export function CreatePharmacyStockRequestPage({ resultKey, initialDraft }: CreatePharmacyStockRequestPageProps) {
  const repository = usePharmacyStockRequestRepository();
  const insets = useSafeAreaInsets();
  // The one input of the form's start: the rows it begins with (a past request's, or one new row).
  const [draft] = useState(() =>
    initialDraft !== undefined && initialDraft.items.length > 0
      ? new StockRequestDraft(initialDraft.items)
      : new StockRequestDraft(),
  );
  // The page subscribes to the row ids, not to the row texts: adding or removing a row draws the
  // list again, while a keystroke is left to the field that shows it.
  const rowIds = useDraftValue(draft, readRowIds);
  // The guard reads the draft through the same subscription, so it follows the typing without the
  // page copying any text into its state.
  const form = useFormSubmit({ discard: { holds: useDraftValue(draft, readHoldsTyping), texts: discardDraft } });
  const { isSubmitting, errorMessage } = form;
  // The banner is mounted only while there is an error, so the ref is null the rest of the time.
  // useFaultFocus needs the message as well as the ref to notice a new fault.
  const bannerRef = useRef<View>(null);
  useFaultFocus(bannerRef, errorMessage);
  // The priority is taken over even when the items are not: a past urgent request with an empty
  // item list gives one new row and an urgent form.
  const [priority, setPriority] = useState<StockRequestDraftPriority>(initialDraft?.priority ?? 'normal');
  // Off at first, so untouched rows are not shown as faulty. The first submit that fails to parse
  // turns it on and nothing turns it off again, so from then on the faults follow the typing.
  const [showValidation, setShowValidation] = useState(false);
  const settleBaseline = useSentBaseline(repository);
  useResultOnLeave(resultKey);

  // The limit is checked on the press instead of disabling the button, so a press on a full list
  // is answered with the reason.
  const addItem = () => {
    if (!draft.canAdd()) {
      showMessage(stockRequestDraftMessages.tooManyItems);
      return;
    }
    draft.addRow();
  };

  // Looks at draft.rows at the moment of the press, not at the rowIds of the last render. With two
  // rows and two quick presses, the second is judged by what the draft holds by then, so the form
  // keeps its last row. Depending on the draft alone also keeps this callback the same across
  // renders.
  const removeItem = useCallback(
    (rowId: number) => {
      if (draft.rows.length <= 1) {
        showMessage(stockRequestDraftMessages.noItems);
        return;
      }
      draft.removeRow(rowId);
    },
    [draft],
  );

  const enabled = !isSubmitting;
  // A boolean instead of the count, so going from three rows to four leaves renderRow unchanged;
  // only crossing between one row and two changes it.
  const removable = rowIds.length > 1;
  // A row receives its id and the draft, not its texts. Typing therefore changes none of the
  // dependencies, and the callback keeps its identity until the form is locked, live checks start
  // or the rows become removable.
  const renderRow = useCallback<ListRenderItem<number>>(
    ({ item: rowId, index }) => (
      <StockItemEditor
        index={index}
        rowId={rowId}
        draft={draft}
        enabled={enabled}
        liveValidation={showValidation}
        removable={removable}
        onRemove={removeItem}
      />
    ),
    [draft, enabled, showValidation, removable, removeItem],
  );

  // The order matters: the busy check comes before parsing, and a draft with faults returns before
  // form.submit, so it never locks the form or reaches the network.
  const submit = async () => {
    Keyboard.dismiss();
    // Asks the form directly, because isSubmitting is a value captured by the last render: a
    // second tap can arrive before the button is drawn as busy.
    if (form.isBusy()) return;
    // Read once: the banner's fault, the fields' faults (live from now on) and the items sent.
    const parsed = draft.parse();
    // Null items mean at least one fault. The banner gets the general one, and the switch lets the
    // rows show their own.
    if (parsed.items === null) {
      setShowValidation(true);
      form.setErrorMessage(parsed.fault);
      return;
    }
    const { items } = parsed;
    // Items, note and priority are fixed before the first wait, so the request sent and the later
    // lookup describe the same content.
    const notes = draft.notes();
    // What the lookup has to recognise the request by: a draft of three items starting with
    // بانادول becomes a count of 3 and that name.
    const draftShape = { itemCount: items.length, firstItemName: items[0]?.productName ?? '' };
    // The callback answers 'closing' when the page is on its way out and 'settled' when the form
    // stays for another try. The page can disappear during a wait, so isOpen is asked again after
    // the creation and after the lookup, before anything is shown or closed.
    await form.submit(async (isOpen) => {
      // Known before the request goes out, so that the request itself can never be in it.
      const baseline = await settleBaseline();
      try {
        const result = await repository.create({ items: [...items], notes, priority });
        // Still busy while the screen closes: nothing can be sent twice.
        if (!isOpen()) return 'closing';
        // Released before closing, here and in the recovery below: the draft still holds its
        // typing, and leaving with typing is what the discard question guards against.
        form.release();
        closeWithStockRequestResult(resultKey, result);
        return 'closing';
      } catch (error) {
        // The server may have stored it though its answer was lost: look before saying it failed.
        const sent =
          answerMayHaveBeenLost(error) && baseline !== null && isOpen()
            ? await findSentRequest(repository, baseline, draftShape)
            : null;
        if (!isOpen()) return 'closing';
        // A request found on the server counts as a success. Its result carries the general
        // success text, because the server's own message never arrived.
        if (sent !== null) {
          form.release();
          closeWithStockRequestResult(
            resultKey,
            new PharmacyStockRequestActionResult({ message: defaultSuccessMessage, request: sent }),
          );
          return 'closing';
        }
        // Reached when the failure was definite, when there was no baseline to compare with, or
        // when the lookup found nothing. The draft is left untouched, so the user can correct it
        // and send again.
        form.setErrorMessage(friendlyCreateMessage(error));
        return 'settled';
      }
    });
  };

  // One FlatList holds the whole form, with the cards as its header and the banner and send button
  // as its footer, so everything scrolls together while the rows are windowed. Taps are persisted
  // as 'handled' so a button works on the first tap with the keyboard open. The way back is
  // disabled during a send. The 30 in the count text is a literal, so a changed limit has to be
  // changed there too.
  return (
    <View style={styles.page} testID="create-stock-request-page">
      <Appbar.Header style={styles.topBar} statusBarHeight={insets.top}>
        <BackAction onPress={() => router.back()} disabled={isSubmitting} testID="create-stock-request-back" />
        <Appbar.Content title="طلب نواقص جديد" titleStyle={topBarTitle.text} style={topBarTitle.box} />
      </Appbar.Header>
      <FlatList
        data={rowIds}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={
          <View style={[styles.stack, styles.header]}>
            <View style={styles.intro}>
              <AppIcon name="package-variant-closed" size={28} color={AppColors.darkGreen} />
              <View style={styles.grow}>
                <AppText variant="titleSmall" bold color={AppColors.darkGreen}>
                  اجمع النواقص في طلب واحد
                </AppText>
                <AppText variant="bodySmall">
                  أضف اسم الصنف والكمية، ويمكنك إرفاق الاسم العلمي والشركة والوحدة وملاحظة لكل صنف.
                </AppText>
              </View>
            </View>
            <SectionCard title="أولوية الطلب" subtitle="اختر عاجل فقط للأصناف التي لا تحتمل التأخير.">
              <View style={styles.pair} accessibilityRole="radiogroup">
                <PriorityOption
                  title="عادي"
                  subtitle="ضمن ترتيب الطلبات المعتاد"
                  icon="flag-outline"
                  color={AppColors.navy}
                  selected={priority === 'normal'}
                  disabled={isSubmitting}
                  onPress={() => setPriority('normal')}
                  testID="create-stock-request-priority-normal"
                />
                <PriorityOption
                  title="عاجل"
                  subtitle="يحتاج معالجة سريعة"
                  icon="alert-circle-outline"
                  color={AppColors.error}
                  selected={priority === 'urgent'}
                  disabled={isSubmitting}
                  onPress={() => setPriority('urgent')}
                  testID="create-stock-request-priority-urgent"
                />
              </View>
            </SectionCard>
            <SectionCard title="ملاحظات الطلب" subtitle="ملاحظة عامة اختيارية تصل إلى إدارة نوفيلا.">
              <DraftNotesField draft={draft} enabled={!isSubmitting} />
            </SectionCard>
            <View style={styles.itemsHeading}>
              <View style={styles.grow}>
                <AppText variant="titleSmall" bold accessibilityRole="header">
                  الأصناف المطلوبة
                </AppText>
                <AppText variant="bodySmall" testID="create-stock-request-count">
                  {`${rowIds.length} من 30 صنف`}
                </AppText>
              </View>
              <AppButton
                kind="outlined"
                icon="plus"
                onPress={addItem}
                disabled={isSubmitting}
                accessibilityLabel="إضافة صنف"
                testID="create-stock-request-add-item"
                style={styles.addButton}
              >
                إضافة صنف
              </AppButton>
            </View>
          </View>
        }
        ListFooterComponent={
          <View style={[styles.stack, styles.footer]}>
            {errorMessage !== null ? (
              <View
                ref={bannerRef}
                style={styles.banner}
                accessible
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
                tabIndex={-1}
                testID="create-stock-request-error"
              >
                <AppIcon name="alert-circle-outline" size={22} color={AppColors.error} />
                <AppText bold color={AppColors.error} style={styles.grow} testID="create-stock-request-error-text">
                  {errorMessage}
                </AppText>
              </View>
            ) : null}
            <AppButton
              icon="send"
              busy={isSubmitting}
              onPress={() => void submit()}
              accessibilityLabel="إرسال الطلب"
              testID="create-stock-request-submit"
            >
              {isSubmitting ? 'جارٍ إرسال الطلب...' : 'إرسال الطلب'}
            </AppButton>
            <AppText variant="bodySmall" center>
              بعد الإرسال سيظهر الطلب بحالة «بانتظار المراجعة»، ويمكن إلغاؤه قبل أن تبدأ الإدارة بمراجعته.
            </AppText>
            <Gap size={8} />
          </View>
        }
        style={[styles.scroll, listScrollStyle]}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 28 }]}
        keyboardShouldPersistTaps="handled"
        {...formRowsWindow}
        removeClippedSubviews={removeClippedSubviews}
        testID="create-stock-request-scroll"
      />
      {form.leaveDialog}
    </View>
  );
}

/** The general note reads its own text from the draft: typing in it draws it alone. */
const DraftNotesField = memo(function DraftNotesField({
  draft,
  enabled,
}: {
  /**
   * The page keeps one draft for its whole life, so memo skips this field on page renders unless
   * `enabled` changes.
   */
  draft: StockRequestDraft;
  enabled: boolean;
}) {
  // The field is controlled by the draft: setNotes stores the text and this subscription brings it
  // back. setNotes is passed as a bare function, so it has to work without a receiver.
  const notes = useDraftValue(draft, readNotes);
  return (
    <AppTextField
      label="ملاحظة عامة"
      placeholder="مثال: نحتاج الأصناف قبل نهاية الأسبوع."
      value={notes}
      onChangeText={draft.setNotes}
      maxLength={limits.notesLength}
      showCounter
      multiline
      minLines={3}
      maxLines={5}
      editable={enabled}
      accessibilityLabel="ملاحظة عامة"
      testID="create-stock-request-notes"
    />
  );
});

/**
 * These readers stand at module level so that useDraftValue gets the same function on every
 * render. Being constants, they exist only once the module has been evaluated, which is before any
 * component draws.
 */
const readRowIds = (draft: StockRequestDraft) => draft.rowIds();
const readNotes = (draft: StockRequestDraft) => draft.notes();
const readHoldsTyping = (draft: StockRequestDraft) => draft.holdsTyping();

/**
 * The key is the row's id, not its position: removing the first of three rows lets the other two
 * keep their mounted fields while their index moves down by one.
 */
const rowKey = (rowId: number) => String(rowId);

/**
 * Declared at module level because a component created inside the page would be a new type on
 * every render, and React would mount each gap afresh.
 */
function RowGap() {
  return <Gap size={12} />;
}

/**
 * The frame shared by the priority and note cards. Its title has the header role, so a screen
 * reader can jump from card to card.
 */
function SectionCard({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText variant="titleSmall" bold accessibilityRole="header">
        {title}
      </AppText>
      <AppText variant="bodySmall">{subtitle}</AppText>
      <Gap size={12} />
      {children}
    </View>
  );
}

/** The route: the waiting opener's key comes with it, and the past request handed over to start from. */
export function CreatePharmacyStockRequestRoute() {
  // The parameter names are computed from the navigation constants, so the route and the code that
  // opens it share one spelling.
  const params = useLocalSearchParams<{ [resultKeyParam]?: string; [reorderParam]?: string }>();
  // Taken in a state initialiser so that later renders reuse the value instead of taking it again.
  // The page also reads it only while initialising, so a later change of the parameter would not
  // refill the form.
  const [initialDraft] = useState(() => takeHandedOverReorder(params[reorderParam]));
  return <CreatePharmacyStockRequestPage resultKey={params[resultKeyParam]} initialDraft={initialDraft} />;
}

/**
 * The page puts its own bottom padding over the 16 of `content`: the safe-area inset plus 28, so
 * an inset of 34 leaves 62 below the last line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  topBar: { backgroundColor: topBarTheme.background },
  scroll: { flex: 1 },
  content: { padding: 16 },
  stack: { gap: 12 },
  header: { marginBottom: 12 },
  footer: { marginTop: 12 },
  grow: { flex: 1 },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 18,
    padding: 14,
    backgroundColor: withOpacity(AppColors.primary, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.primary, 0.2),
  },
  section: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: 14,
    gap: 2,
  },
  pair: { flexDirection: 'row', gap: 10 },
  itemsHeading: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  addButton: { alignSelf: 'auto', minHeight: 44, paddingHorizontal: 14 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    padding: 14,
    borderWidth: 1,
    backgroundColor: withOpacity(AppColors.error, 0.08),
    borderColor: withOpacity(AppColors.error, 0.25),
  },
});
