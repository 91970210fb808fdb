/*
 * Draws the card with a request's number, its status and priority badges, and a cancellable badge
 * when `canCancel` is set. One colour, looked up from the status key, tints the border, shadow and
 * icon tile, while the badge words come from the labels the request carries.
 */
import AppIcon from '@/core/ui/icon';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText } from '@/core/ui';
import { TextAlignSides } from '@/core/ui/text-align';

import type { PharmacyStockRequest } from '../../domain/pharmacy-stock-request';
import {
  StockRequestMetaBadge,
  StockRequestPriorityBadge,
  StockRequestStatusBadge,
} from '../components/stock-request-badges';
import { stockRequestStatusColor } from '../formatting/stock-request-formatters';

/** The request's number and badges, framed in its status colour. */
export function RequestHeader({ request }: { request: PharmacyStockRequest }) {
  // Safe to call with any key: a status without a colour of its own gives navy, so the card still
  // draws in full.
  const color = stockRequestStatusColor(request.status);
  return (
    <View
      style={[styles.card, { borderColor: withOpacity(color, 0.35), shadowColor: color }]}
      testID="stock-request-header"
    >
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: withOpacity(color, 0.12) }]}>
          <AppIcon name="receipt-text-outline" size={26} color={color} />
        </View>
        <View style={styles.heading}>
          <AppText variant="bodySmall">طلب تأمين نواقص</AppText>
          <AppText variant="titleLarge" bold ltr style={styles.number} testID="stock-request-number">
            {request.requestNumber}
          </AppText>
        </View>
      </View>
      <View style={styles.badges}>
        <StockRequestStatusBadge status={request.status} label={request.statusLabel} testID="stock-request-status" />
        <StockRequestPriorityBadge priority={request.priority} label={request.priorityLabel} />
        {request.canCancel ? <StockRequestMetaBadge icon="cancel" text="قابل للإلغاء" /> : null}
      </View>
    </View>
  );
}

/**
 * The card's border and shadow colours are missing here because they depend on the status; the
 * component adds them after `styles.card`, and the later style wins. `elevation` gives the shadow
 * on Android, where the shadow opacity, radius and offset have no effect.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 1,
    padding: 16,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1 },
  number: { textAlign: TextAlignSides.start },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
});
