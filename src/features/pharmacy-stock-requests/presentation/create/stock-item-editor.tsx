import { memo, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText, AppTextField } from '@/core/ui';

import {
  filterStockRequestQuantityInput,
  stockRequestDraftLimits as limits,
  validateStockRequestProductName,
  validateStockRequestQuantity,
} from '../../domain/stock-request-draft-validation';
import type { DraftRow, DraftRowField } from './draft-rows';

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
  const scientificRef = useRef<TextInput>(null);
  const manufacturerRef = useRef<TextInput>(null);
  const quantityRef = useRef<TextInput>(null);
  const unitRef = useRef<TextInput>(null);
  const notesRef = useRef<TextInput>(null);
  const set = (field: DraftRowField) => (value: string) => onChange(row.id, field, value);
  const number = index + 1;
  const testID = (name: string) => `stock-item-${number}-${name}`;

  return (
    <View style={styles.card} testID={`stock-item-${number}`}>
      <View style={styles.header}>
        <View style={styles.numberTile}>
          <AppText bold color={AppColors.darkGreen}>
            {String(number)}
          </AppText>
        </View>
        <AppText variant="titleSmall" bold style={styles.grow}>
          بيانات الصنف
        </AppText>
        <Tooltip title="حذف الصنف">
          <IconButton
            icon="delete-outline"
            iconColor={AppColors.error}
            disabled={!enabled || !removable}
            onPress={() => onRemove(index)}
            accessibilityLabel="حذف الصنف"
            testID={testID('remove')}
          />
        </Tooltip>
      </View>
      <View style={styles.fields}>
        <AppTextField
          label="اسم الصنف *"
          placeholder="الاسم التجاري للدواء أو المنتج"
          leadingIcon="pill"
          value={row.productName}
          onChangeText={set('productName')}
          maxLength={limits.productNameLength}
          showCounter
          editable={enabled}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => scientificRef.current?.focus()}
          errorText={liveValidation ? validateStockRequestProductName(row.productName) : null}
          accessibilityLabel="اسم الصنف"
          testID={testID('name')}
        />
        <AppTextField
          ref={scientificRef}
          label="الاسم العلمي (اختياري)"
          value={row.scientificName}
          onChangeText={set('scientificName')}
          maxLength={limits.scientificNameLength}
          showCounter
          editable={enabled}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => manufacturerRef.current?.focus()}
          accessibilityLabel="الاسم العلمي"
          testID={testID('scientific-name')}
        />
        <AppTextField
          ref={manufacturerRef}
          label="الشركة المصنعة (اختياري)"
          value={row.manufacturer}
          onChangeText={set('manufacturer')}
          maxLength={limits.manufacturerLength}
          showCounter
          editable={enabled}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => quantityRef.current?.focus()}
          accessibilityLabel="الشركة المصنعة"
          testID={testID('manufacturer')}
        />
        <View style={styles.pair}>
          <View style={styles.grow}>
            <AppTextField
              ref={quantityRef}
              label="الكمية *"
              value={row.quantity}
              // Only digits, Arabic ones too; whatever else is typed or pasted is dropped.
              onChangeText={(text) => onChange(row.id, 'quantity', filterStockRequestQuantityInput(text))}
              maxLength={limits.quantityTextLength}
              showCounter
              keyboardType="number-pad"
              editable={enabled}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => unitRef.current?.focus()}
              errorText={liveValidation ? validateStockRequestQuantity(row.quantity) : null}
              accessibilityLabel="الكمية"
              testID={testID('quantity')}
            />
          </View>
          <View style={styles.grow}>
            <AppTextField
              ref={unitRef}
              label="الوحدة"
              placeholder="علبة، شريط..."
              value={row.unit}
              onChangeText={set('unit')}
              maxLength={limits.unitLength}
              showCounter
              editable={enabled}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => notesRef.current?.focus()}
              accessibilityLabel="الوحدة"
              testID={testID('unit')}
            />
          </View>
        </View>
        <AppTextField
          ref={notesRef}
          label="ملاحظة الصنف (اختياري)"
          placeholder="مثال: تركيز 500 ملغ أو حجم العبوة المطلوب."
          value={row.notes}
          onChangeText={set('notes')}
          maxLength={limits.itemNotesLength}
          showCounter
          multiline
          numberOfLines={2}
          editable={enabled}
          accessibilityLabel="ملاحظة الصنف"
          testID={testID('notes')}
        />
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
