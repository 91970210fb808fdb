import { AppColors } from '@/core/theme/colors';

import type { StockRequestStatus } from '../../domain/stock-request-vocabulary';

const statusColors: ReadonlyMap<string, string> = new Map<StockRequestStatus, string>([
  ['pending', AppColors.amber],
  ['under_review', AppColors.blue],
  ['processing', AppColors.violet],
  ['ready', AppColors.teal],
  ['completed', AppColors.stockGreen],
  ['rejected', AppColors.error],
  ['cancelled', AppColors.muted],
]);

/** The one colour of a status everywhere (cards, header, track); unknown keys are neutral navy. */
export function stockRequestStatusColor(status: string): string {
  return statusColors.get(status) ?? AppColors.navy;
}

/** Only "urgent" stands out; every other priority is neutral navy. */
export function stockRequestPriorityColor(priority: string): string {
  return priority === 'urgent' ? AppColors.error : AppColors.navy;
}

function twoDigits(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local time, ASCII digits and a Latin AM/PM: 2025-03-07 09:05 PM. */
export function formatStockRequestDate(date: Date | null | undefined): string {
  if (date === null || date === undefined) return 'غير محدد';
  const hours = date.getHours();
  const time = `${twoDigits(hours % 12 === 0 ? 12 : hours % 12)}:${twoDigits(date.getMinutes())}`;
  const day = `${twoDigits(date.getFullYear(), 4)}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day} ${time} ${hours < 12 ? 'AM' : 'PM'}`;
}
