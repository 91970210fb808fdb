import { isBlankText } from '@/core/text/blank-text';

import { normalizeEnglishDigits } from './english-digits';

/** What the draft check looks at in one editor row: the raw name and quantity texts. */
export interface StockRequestDraftRow {
  readonly productName: string;
  readonly quantityText: string;
}

export const stockRequestDraftLimits = {
  maxItems: 30,
  productNameLength: 255,
  scientificNameLength: 255,
  manufacturerLength: 255,
  unitLength: 100,
  itemNotesLength: 1000,
  notesLength: 2000,
  quantityTextLength: 6,
  minQuantity: 1,
  maxQuantity: 100000,
} as const;

export const stockRequestDraftMessages = {
  noItems: 'يجب أن يحتوي الطلب على صنف واحد على الأقل.',
  tooManyItems: 'يمكن إضافة 30 صنفًا كحد أقصى في الطلب الواحد.',
  productNameRequired: 'يرجى إدخال اسم الصنف.',
  invalidQuantity: 'أدخل كمية صحيحة.',
  quantityBelowMinimum: 'الحد الأدنى للكمية هو 1.',
  /** Under the field there is less room than in the banner. */
  quantityBelowMinimumShort: 'الحد الأدنى 1.',
  quantityAboveMaximum: 'الكمية أكبر من المسموح.',
} as const;

/** The quantity text trimmed, with Arabic digits made ASCII, read as a decimal integer; null when it is not one. */
export function parseStockRequestQuantity(quantityText: string): number | null {
  const text = normalizeEnglishDigits(quantityText.trim());
  if (!/^[+-]?[0-9]+$/.test(text)) return null;
  return Number(text) + 0;
}

/**
 * What the quantity field lets through: ASCII, Arabic-Indic and Extended Arabic-Indic digits, the
 * rest dropped first, then at most six of them.
 */
export function filterStockRequestQuantityInput(text: string): string {
  return text.replace(/[^0-9\u0660-\u0669\u06F0-\u06F9]/g, '').slice(0, stockRequestDraftLimits.quantityTextLength);
}

export function validateStockRequestProductName(value: string | null | undefined): string | null {
  return isBlankText(value) ? stockRequestDraftMessages.productNameRequired : null;
}

/**
 * What is wrong with a quantity already read from its text, or null when it is within the limits;
 * worded for the banner or, shorter, for under the field.
 */
export function stockRequestQuantityFault(quantity: number | null, wording: 'banner' | 'field'): string | null {
  if (quantity === null) return stockRequestDraftMessages.invalidQuantity;
  if (quantity < stockRequestDraftLimits.minQuantity) {
    return wording === 'banner'
      ? stockRequestDraftMessages.quantityBelowMinimum
      : stockRequestDraftMessages.quantityBelowMinimumShort;
  }
  if (quantity > stockRequestDraftLimits.maxQuantity) return stockRequestDraftMessages.quantityAboveMaximum;
  return null;
}

/** The message under the quantity field, or null when the value is fine. */
export function validateStockRequestQuantity(value: string | null | undefined): string | null {
  return stockRequestQuantityFault(parseStockRequestQuantity(value ?? ''), 'field');
}

/** The first fault of the rows, in row order (a row's quantity before the next row's name); null when all pass. */
export function validateStockRequestDraftRows(rows: readonly StockRequestDraftRow[]): string | null {
  if (rows.length === 0) return stockRequestDraftMessages.noItems;
  for (const row of rows) {
    const fault =
      validateStockRequestProductName(row.productName) ??
      stockRequestQuantityFault(parseStockRequestQuantity(row.quantityText), 'banner');
    if (fault !== null) return fault;
  }
  return null;
}
