/*
 * Draws a request as a pressable card: an icon tile with the number and date, a line of badges,
 * and the notes when there are some. The status picks one colour for the tile, while the badges
 * take their wording from the request's own labels. A press hands the request back through onOpen,
 * so the card itself neither navigates nor holds state. The spoken label is built apart from the
 * drawing, so a fact added to one has to be added to the other.
 */
import AppIcon from '@/core/ui/icon';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText } from '@/core/ui';
import { TextAlignSides } from '@/core/ui/text-align';

import type { PharmacyStockRequest } from '../../domain/pharmacy-stock-request';
import {
  itemsCountText,
  StockRequestMetaBadge,
  StockRequestPriorityBadge,
  StockRequestStatusBadge,
} from '../components/stock-request-badges';
import { formatStockRequestDate, stockRequestStatusColor } from '../formatting/stock-request-formatters';

/**
 * memo compares both props by identity: a parent that passes a new onOpen function on each render
 * makes the cards render again even when their requests are unchanged.
 */
type Props = { request: PharmacyStockRequest; onOpen: (request: PharmacyStockRequest) => void };

/** One row of the list; the whole card opens the request. */
export const StockRequestCard = memo(function StockRequestCard({ request, onOpen }: Props) {
  // One colour serves the icon at full strength and its tile at a tenth of the opacity, so the two
  // stay in the same hue for any status.
  const color = stockRequestStatusColor(request.status);
  return (
    <TouchableRipple
      onPress={() => onOpen(request)}
      style={styles.card}
      borderless
      rippleColor={withOpacity(AppColors.primary, 0.12)}
      accessibilityRole="button"
      accessibilityLabel={spokenCard(request)}
      testID={`stock-request-card-${request.id}`}
    >
      <View>
        <View style={styles.row}>
          <View style={[styles.tile, { backgroundColor: withOpacity(color, 0.1) }]}>
            <AppIcon name="receipt-text-outline" size={22} color={color} />
          </View>
          <View style={styles.heading}>
            <AppText variant="titleSmall" bold ltr style={styles.number}>
              {request.requestNumber}
            </AppText>
            <AppText variant="bodySmall" ltr style={styles.number}>
              {formatStockRequestDate(request.submittedAt)}
            </AppText>
          </View>
          <AppIcon name="chevron-left" size={24} color={AppColors.muted} />
        </View>
        <View style={styles.badges}>
          <StockRequestStatusBadge status={request.status} label={request.statusLabel} />
          <StockRequestPriorityBadge priority={request.priority} label={request.priorityLabel} />
          <StockRequestMetaBadge icon="pill" text={itemsCountText(request)} />
          {request.canCancel ? <StockRequestMetaBadge icon="cancel" text="قابل للإلغاء" /> : null}
        </View>
        {request.notes ? (
          <AppText variant="bodySmall" numberOfLines={2} style={styles.notes}>
            {request.notes}
          </AppText>
        ) : null}
      </View>
    </TouchableRipple>
  );
});

/** Every fact the card draws, in the order drawn: TalkBack reads the card as one button. */
function spokenCard(request: PharmacyStockRequest): string {
  // The filter drops null and empty parts, so no doubled separator is read out. A request that
  // can't be cancelled and has no notes gives five parts at most: number, date, status, priority
  // and item count.
  return [
    `طلب ${request.requestNumber}`,
    formatStockRequestDate(request.submittedAt),
    request.statusLabel,
    request.priorityLabel,
    itemsCountText(request),
    request.canCancel ? 'قابل للإلغاء' : null,
    request.notes || null,
  ]
    .filter(Boolean)
    .join('، ');
}

/**
 * The heading's flex pushes the chevron to the far end of the row, and the badges wrap to a new
 * line when they don't fit.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1 },
  // Left to right, but against the card's start edge (the right, in Arabic).
  number: { textAlign: TextAlignSides.start },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  notes: { marginTop: 10 },
});
