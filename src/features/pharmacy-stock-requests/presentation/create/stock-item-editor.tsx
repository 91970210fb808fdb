import { memo, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText, AppTextField, useTooltip, type AppTextFieldProps } from '@/core/ui';

import {
  filterStockRequestQuantityInput,
  stockRequestDraftLimits as limits,
  validateStockRequestProductName,
  validateStockRequestQuantity,
} from '../../domain/stock-request-draft-validation';
import type { DraftRow, DraftRowField } from './draft-rows';

type FieldSpec = {
  label: string;
  /** The name read out, without the marks of the visible label. */
  name: string;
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
  /** The fault shown once live validation is on. */
  check?: (value: string) => string | null;
};

const fields: Record<DraftRowField, FieldSpec> = {
  productName: {
    label: 'اسم الصنف *',
    name: 'اسم الصنف',
    testID: 'name',
    maxLength: limits.productNameLength,
    placeholder: 'الاسم التجاري للدواء أو المنتج',
    leadingIcon: 'pill',
    next: 'scientificName',
    check: validateStockRequestProductName,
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
    check: validateStockRequestQuantity,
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
  index: number;
  row: DraftRow;
  enabled: boolean;
  /** After the first failed send, the name and the quantity show their faults as they change. */
  liveValidation: boolean;
  removable: boolean;
  onChange: (id: number, field: DraftRowField, value: string) => void;
  onRemove: (index: number) => void;
};

/** One item of the request: its name and quantity, and the optional details. */
export const StockItemEditor = memo(function StockItemEditor({
  index,
  row,
  enabled,
  liveValidation,
  removable,
  onChange,
  onRemove,
}: Props) {
  const inputs = useRef<Partial<Record<DraftRowField, TextInput | null>>>({});
  // Paper's own tooltip would wrap the button in a touchable of its own, without a name or a role.
  const removeTip = useTooltip('حذف الصنف');
  const number = index + 1;
  const testID = (name: string) => `stock-item-${number}-${name}`;

  const input = (field: DraftRowField) => {
    const descriptor = fields[field];
    const { next, filter, check } = descriptor;
    return (
      <AppTextField
        ref={(element) => {
          inputs.current[field] = element;
        }}
        label={descriptor.label}
        placeholder={descriptor.placeholder}
        leadingIcon={descriptor.leadingIcon}
        keyboardType={descriptor.keyboardType}
        value={row[field]}
        onChangeText={(text) => onChange(row.id, field, text)}
        filter={filter}
        maxLength={descriptor.maxLength}
        showCounter
        multiline={descriptor.multiline}
        minLines={descriptor.multiline ? 2 : undefined}
        maxLines={descriptor.multiline ? 4 : undefined}
        editable={enabled}
        returnKeyType={next ? 'next' : undefined}
        submitBehavior={next ? 'submit' : undefined}
        onSubmitEditing={next ? () => inputs.current[next]?.focus() : undefined}
        errorText={check ? (liveValidation ? check(row[field]) : null) : undefined}
        accessibilityLabel={descriptor.name}
        testID={testID(descriptor.testID)}
      />
    );
  };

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
            onPress={() => onRemove(index)}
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
