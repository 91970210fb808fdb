/*
 * Renders the editor card of one draft row, with its fields described by a table and its texts
 * kept in the draft store. A keystroke goes from the text field into the draft, which tells every
 * subscriber; each field then reads its own text and fault again and renders only if one of them
 * changed. The card itself subscribes to nothing and renders on new props. It holds the native
 * inputs by field name, so the keyboard's "next" can move the focus within the row.
 */
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText, AppTextField, useTooltip, type AppTextFieldProps } from '@/core/ui';

import type { ParsedDraftRow } from '../../domain/stock-request-draft';
import {
  filterStockRequestQuantityInput,
  stockRequestDraftLimits as limits,
} from '../../domain/stock-request-draft-validation';
import { useDraftValue, type DraftRowField, type StockRequestDraft } from './draft-rows';

type FieldSpec = {
  label: string;
  /** The name read out, without the marks of the visible label. */
  name: string;
  /**
   * Only the last part of the id; the card puts the row's number before it, as in
   * stock-item-3-name for the third row.
   */
  testID: string;
  maxLength: number;
  placeholder?: string;
  leadingIcon?: AppTextFieldProps['leadingIcon'];
  keyboardType?: AppTextFieldProps['keyboardType'];
  /** The field the keyboard's "next" moves to. */
  next?: DraftRowField;
  multiline?: boolean;
  /** What typing or pasting may leave in the field, before its length is capped. */
  filter?: (text: string) => string;
  /** The row's fault shown under the field once live validation is on. */
  fault?: 'productNameFault' | 'quantityFault';
};

/**
 * The "next" links run from the product name through to the notes, which have none. Being a module
 * constant, the table hands each field the same filter function on every render. The Record type
 * makes the compiler ask for an entry here whenever a draft field is added.
 */
const fields: Record<DraftRowField, FieldSpec> = {
  productName: {
    label: 'اسم الصنف *',
    name: 'اسم الصنف',
    testID: 'name',
    maxLength: limits.productNameLength,
    placeholder: 'الاسم التجاري للدواء أو المنتج',
    leadingIcon: 'pill',
    next: 'scientificName',
    fault: 'productNameFault',
  },
  scientificName: {
    label: 'الاسم العلمي (اختياري)',
    name: 'الاسم العلمي',
    testID: 'scientific-name',
    maxLength: limits.scientificNameLength,
    next: 'manufacturer',
  },
  manufacturer: {
    label: 'الشركة المصنعة (اختياري)',
    name: 'الشركة المصنعة',
    testID: 'manufacturer',
    maxLength: limits.manufacturerLength,
    next: 'quantity',
  },
  quantity: {
    label: 'الكمية *',
    name: 'الكمية',
    testID: 'quantity',
    maxLength: limits.quantityTextLength,
    keyboardType: 'number-pad',
    next: 'unit',
    // Only digits, Arabic ones too; whatever else is typed or pasted is dropped.
    filter: filterStockRequestQuantityInput,
    fault: 'quantityFault',
  },
  unit: {
    label: 'الوحدة',
    name: 'الوحدة',
    testID: 'unit',
    maxLength: limits.unitLength,
    placeholder: 'علبة، شريط...',
    next: 'notes',
  },
  notes: {
    label: 'ملاحظة الصنف (اختياري)',
    name: 'ملاحظة الصنف',
    testID: 'notes',
    maxLength: limits.itemNotesLength,
    placeholder: 'مثال: تركيز 500 ملغ أو حجم العبوة المطلوب.',
    multiline: true,
  },
};

type Props = {
  /**
   * Zero-based position, used only for the number shown, read out and put in test ids. It shifts
   * when an earlier row is removed, so edits and removal go by rowId instead.
   */
  index: number;
  rowId: number;
  draft: StockRequestDraft;
  enabled: boolean;
  /** After the first failed send, the name and the quantity show their faults as they change. */
  liveValidation: boolean;
  removable: boolean;
  /**
   * Takes the row id, so a parent can give every row one stable function; a new function on each
   * parent render would defeat the memo.
   */
  onRemove: (rowId: number) => void;
};

/**
 * One item of the request: its name and quantity, and the optional details. Each field reads its
 * own text from the draft, so a keystroke draws that field alone.
 */
export const StockItemEditor = memo(function StockItemEditor({
  index,
  rowId,
  draft,
  enabled,
  liveValidation,
  removable,
  onRemove,
}: Props) {
  // Kept in a ref because filling it during mounting must not cause another render.
  const inputs = useRef<Partial<Record<DraftRowField, TextInput | null>>>({});
  // Paper's own tooltip would wrap the button in a touchable of its own, without a name or a role.
  const removeTip = useTooltip('حذف الصنف');
  const number = index + 1;
  const testID = (name: string) => `stock-item-${number}-${name}`;
  // Stable for the card's lifetime, which keeps each field's ref callback stable too. React passes
  // null when an input unmounts, and that clears its entry.
  const register = useCallback((field: DraftRowField, element: TextInput | null) => {
    inputs.current[field] = element;
  }, []);
  const focusNext = useCallback((field: DraftRowField) => {
    const next = fields[field].next;
    if (next) inputs.current[next]?.focus();
  }, []);

  // Called as a plain function, not rendered as a component. Defined inside the card, it would be
  // a new component type on each render, and React would remount the inputs and lose the focus.
  const input = (field: DraftRowField) => (
    <DraftField
      field={field}
      rowId={rowId}
      draft={draft}
      enabled={enabled}
      liveValidation={liveValidation}
      register={register}
      focusNext={focusNext}
      testID={testID(fields[field].testID)}
    />
  );

  return (
    <View style={styles.card} testID={`stock-item-${number}`}>
      <View style={styles.header}>
        {/* The title says the row's number. */}
        <View style={styles.numberTile} aria-hidden importantForAccessibility="no-hide-descendants">
          <AppText bold color={AppColors.darkGreen}>
            {String(number)}
          </AppText>
        </View>
        <AppText
          variant="titleSmall"
          bold
          style={styles.grow}
          accessibilityRole="header"
          accessibilityLabel={`بيانات الصنف ${number}`}
        >
          بيانات الصنف
        </AppText>
        <View ref={removeTip.anchorRef} collapsable={false}>
          <IconButton
            icon="delete-outline"
            iconColor={AppColors.error}
            disabled={!enabled || !removable}
            onPress={() => onRemove(rowId)}
            onLongPress={removeTip.onLongPress}
            onPressOut={removeTip.onPressOut}
            accessibilityLabel={`حذف الصنف ${number}`}
            testID={testID('remove')}
          />
          {removeTip.bubble}
        </View>
      </View>
      <View style={styles.fields}>
        {input('productName')}
        {input('scientificName')}
        {input('manufacturer')}
        <View style={styles.pair}>
          <View style={styles.grow}>{input('quantity')}</View>
          <View style={styles.grow}>{input('unit')}</View>
        </View>
        {input('notes')}
      </View>
    </View>
  );
});

type FieldProps = {
  field: DraftRowField;
  rowId: number;
  draft: StockRequestDraft;
  enabled: boolean;
  liveValidation: boolean;
  register: (field: DraftRowField, element: TextInput | null) => void;
  focusNext: (field: DraftRowField) => void;
  testID: string;
};

/**
 * The memo holds when the card renders for another reason, since the props are primitives, the
 * draft and two stable callbacks. Its own subscriptions still render it when its text or fault
 * changes.
 */
const DraftField = memo(function DraftField({
  field,
  rowId,
  draft,
  enabled,
  liveValidation,
  register,
  focusNext,
  testID,
}: FieldProps) {
  const descriptor = fields[field];
  const { next, filter, fault: faultKey } = descriptor;
  // Both reads can run for a row that was just removed, because the draft tells its subscribers
  // before React unmounts the fields. They then give an empty text and a null fault.
  const value = useDraftValue(
    draft,
    useCallback((current: StockRequestDraft) => current.text(rowId, field), [rowId, field]),
  );
  // The read must end in a string or null. parseRow builds a new object on each call, so returning
  // that object would look like a change every time and keep the component rendering. Typing in
  // the name also reads the quantity's fault again, but an equal string causes no render.
  const fault = useDraftValue(
    draft,
    useCallback(
      (current: StockRequestDraft) => (liveValidation && faultKey ? faultOf(current.parseRow(rowId), faultKey) : null),
      [liveValidation, faultKey, rowId],
    ),
  );
  const onChangeText = useCallback((text: string) => draft.setText(rowId, field, text), [draft, rowId, field]);
  // A new ref function on each render would make React detach and attach the input again, calling
  // register with null and then with the element.
  const ref = useCallback((element: TextInput | null) => register(field, element), [register, field]);
  const onSubmitEditing = useCallback(() => focusNext(field), [focusNext, field]);

  return (
    <AppTextField
      ref={ref}
      label={descriptor.label}
      placeholder={descriptor.placeholder}
      leadingIcon={descriptor.leadingIcon}
      keyboardType={descriptor.keyboardType}
      value={value}
      onChangeText={onChangeText}
      filter={filter}
      maxLength={descriptor.maxLength}
      showCounter
      multiline={descriptor.multiline}
      minLines={descriptor.multiline ? 2 : undefined}
      maxLines={descriptor.multiline ? 4 : undefined}
      editable={enabled}
      returnKeyType={next ? 'next' : undefined}
      submitBehavior={next ? 'submit' : undefined}
      onSubmitEditing={next ? onSubmitEditing : undefined}
      errorText={faultKey ? fault : undefined}
      accessibilityLabel={descriptor.name}
      testID={testID}
    />
  );
});

/**
 * Turns a missing row into null, the same value as no fault.
 */
const faultOf = (row: ParsedDraftRow | null, key: 'productNameFault' | 'quantityFault') => row?.[key] ?? null;

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: 14,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  numberTile: {
    width: 34,
    height: 34,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.1),
  },
  grow: { flex: 1 },
  fields: { gap: 12, marginTop: 6 },
  pair: { flexDirection: 'row', gap: 10 },
});
