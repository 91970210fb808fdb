/*
 * Holds the building blocks for showing a request in detail: a titled card, information rows,
 * notes, the heading and cards of the items, and boxes for notices and errors. They keep no state
 * and fetch nothing; what varies comes in through props, and the caller decides whether a notes,
 * notice or error box appears at all. For the information card, `requestInformationRows` first
 * turns the request into plain row data, which `InfoRows` then draws with the look defined at the
 * end.
 */
import AppIcon from '@/core/ui/icon';
import { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppButton, AppText, InfoRows, type InfoItem, type InfoRowLook } from '@/core/ui';

import type { PharmacyStockRequest, PharmacyStockRequestItem } from '../../domain/pharmacy-stock-request';
import { itemsCountText } from '../components/stock-request-badges';
import { formatStockRequestDate } from '../formatting/stock-request-formatters';

type IconName = ComponentProps<typeof AppIcon>['name'];

/**
 * The shared frame for titled sections, also used by the progress card. The title has the header
 * role, so screen reader users can jump from section to section.
 */
export function InformationCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <AppText variant="titleSmall" bold style={styles.cardTitle} accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * `ltr` is required, so a row that does not state its direction fails to compile: numbers and
 * dates run left to right, a person's name does not.
 */
type Row = InfoItem & { ltr: boolean };

/** The rows of "بيانات الطلب"; the later dates and the reviewer only when present. */
export function requestInformationRows(request: PharmacyStockRequest): Row[] {
  // These two rows are there for every request. The formatter has its own text for a missing date,
  // so the sending date needs no check here.
  const rows: Row[] = [
    { icon: 'pound', label: 'رقم الطلب', value: request.requestNumber, ltr: true },
    {
      icon: 'send-clock-outline',
      label: 'تاريخ الإرسال',
      value: formatStockRequestDate(request.submittedAt),
      ltr: true,
    },
  ];
  // The order of this array is the order on screen.
  const dates: [Date | null, string, IconName][] = [
    [request.reviewedAt, 'تاريخ المراجعة', 'clipboard-check-outline'],
    [request.completedAt, 'تاريخ الإكمال', 'check-all'],
    [request.cancelledAt, 'تاريخ الإلغاء', 'cancel'],
  ];
  for (const [date, label, icon] of dates) {
    // A request that was reviewed and then cancelled has a null `completedAt`, so its rows are
    // number, sent, reviewed, cancelled, and then the reviewer if known.
    if (date !== null) rows.push({ icon, label, value: formatStockRequestDate(date), ltr: true });
  }
  // Tied to the reviewer alone, not to `reviewedAt`: either row can appear without the other.
  if (request.reviewedBy !== null) {
    rows.push({
      icon: 'account-tie-outline',
      label: 'تمت المراجعة بواسطة',
      value: request.reviewedBy.name,
      ltr: false,
    });
  }
  return rows;
}

export function RequestInformationCard({ request }: { request: PharmacyStockRequest }) {
  const rows = requestInformationRows(request);
  return (
    <InformationCard title="بيانات الطلب">
      <InfoRows items={rows} look={infoLook} />
    </InformationCard>
  );
}

/**
 * Draws whatever text it is given, with no check for an empty one, so the caller must leave the
 * card out when there are no notes. One colour serves the icon, the title and, at 6% opacity, the
 * background.
 */
export function NotesCard({
  title,
  icon,
  color,
  text,
  testID,
}: {
  title: string;
  icon: IconName;
  color: string;
  text: string;
  testID: string;
}) {
  return (
    <View style={[styles.notes, { backgroundColor: withOpacity(color, 0.06) }]} testID={testID}>
      <View style={styles.notesTitle}>
        <AppIcon name={icon} size={20} color={color} />
        <AppText bold color={color} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <AppText>{text}</AppText>
    </View>
  );
}

/**
 * The count is worded from the whole request by `itemsCountText`, not from the number of item
 * cards drawn below it.
 */
export function ItemsHeading({ request }: { request: PharmacyStockRequest }) {
  return (
    <View style={styles.itemsHeading}>
      <AppText variant="titleSmall" bold style={styles.grow} accessibilityRole="header">
        الأصناف المطلوبة
      </AppText>
      <View style={styles.countPill}>
        <AppText variant="bodySmall" bold color={AppColors.darkGreen} testID="stock-request-items-count">
          {itemsCountText(request)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `index` counts from zero; the tile, the spoken label and the test ID all show it plus one, so
 * the first item is 1 in all three.
 */
export function RequestItemCard({ item, index }: { item: PharmacyStockRequestItem; index: number }) {
  // Without a unit the template leaves a trailing space, which trim removes: 3 with a null unit
  // gives "3", and 3 with "box" gives "3 box".
  const quantity = `${item.quantity} ${item.unit ?? ''}`.trim();
  // Spoken in the order the card shows it. The filter drops null and empty parts, so a missing
  // scientific name leaves no doubled comma.
  const spoken = [item.productName, quantity, item.scientificName, item.manufacturer, item.notes || null]
    .filter(Boolean)
    .join('، ');
  // The meta row is skipped entirely when both names are null; an empty one would still add its
  // top margin.
  return (
    // One stop per item: its number alone would be read as a bare figure.
    <View
      style={styles.card}
      accessible
      accessibilityLabel={`الصنف ${index + 1}: ${spoken}`}
      testID={`stock-request-item-${index + 1}`}
    >
      <View style={styles.itemRow}>
        <View style={styles.numberTile}>
          <AppText bold color={AppColors.darkGreen}>
            {String(index + 1)}
          </AppText>
        </View>
        <AppText bold style={styles.grow}>
          {item.productName}
        </AppText>
        <View style={styles.quantityPill}>
          <AppText variant="bodySmall" bold color={AppColors.navy}>
            {quantity}
          </AppText>
        </View>
      </View>
      {item.scientificName !== null || item.manufacturer !== null ? (
        <View style={styles.meta}>
          {item.scientificName !== null ? <ItemMeta icon="flask-outline" text={item.scientificName} /> : null}
          {item.manufacturer !== null ? <ItemMeta icon="factory" text={item.manufacturer} /> : null}
        </View>
      ) : null}
      {item.notes ? (
        <AppText variant="bodySmall" style={styles.itemNotes}>
          {item.notes}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Takes a plain string, so the null checks stay with the item card.
 */
function ItemMeta({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.metaChip}>
      <AppIcon name={icon} size={14} color={AppColors.muted} />
      <AppText variant="bodySmall">{text}</AppText>
    </View>
  );
}

/**
 * Has no button of its own: its text tells the user to pull the page down, so it belongs on a page
 * that reloads when pulled.
 */
export function ItemsUnavailableCard() {
  return (
    <View style={[styles.card, styles.inline]} testID="stock-request-items-unavailable">
      <AppIcon name="information-outline" size={22} color={AppColors.muted} />
      <AppText style={styles.grow}>تعذر تحميل تفاصيل الأصناف. اسحب الصفحة للأسفل لإعادة المحاولة.</AppText>
    </View>
  );
}

/**
 * Takes no request and checks nothing, yet its text says the request still awaits review, so it
 * should be shown only while cancelling is possible.
 */
export function CancellableNotice() {
  return (
    <View style={[styles.inline, styles.amber]} testID="stock-request-cancellable-notice">
      <AppIcon name="information-outline" size={22} color={AppColors.amber} />
      <AppText style={styles.grow}>
        يمكن إلغاء الطلب الآن لأنه ما زال بانتظار المراجعة. بعد بدء الإدارة بالمراجعة سيُغلق خيار الإلغاء تلقائيًا.
      </AppText>
    </View>
  );
}

/**
 * Shows the message as it comes, so it must already be worded for the user; the retry itself is
 * left to `onRetry`.
 */
export function InlineError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={[styles.inline, styles.error]} testID="stock-request-error">
      <AppIcon name="alert-circle-outline" size={22} color={AppColors.error} />
      <AppText color={AppColors.error} style={styles.grow}>
        {message}
      </AppText>
      <AppButton
        kind="text"
        color={AppColors.error}
        onPress={onRetry}
        accessibilityLabel="إعادة المحاولة"
        testID="stock-request-retry"
      >
        إعادة المحاولة
      </AppButton>
    </View>
  );
}

/**
 * `inline` is the shared icon-and-text row, and `amber`, `error` or `card` adds the box around it.
 * `grow` gives the text the width left over, so long messages wrap instead of pushing their
 * neighbours out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: 14,
  },
  cardTitle: { marginBottom: 10 },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 10 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  infoLabel: { width: 112 },
  infoValue: { flex: 1 },
  notes: { borderRadius: 16, padding: 14, gap: 8 },
  notesTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  itemsHeading: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  countPill: {
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: withOpacity(AppColors.primary, 0.12),
  },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  numberTile: {
    width: 34,
    height: 34,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.1),
  },
  quantityPill: {
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: withOpacity(AppColors.navy, 0.08),
  },
  meta: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  metaChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 30,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: AppColors.background,
  },
  itemNotes: { marginTop: 8 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amber: {
    borderRadius: 16,
    padding: 14,
    borderWidth: 1,
    backgroundColor: withOpacity(AppColors.amber, 0.08),
    borderColor: withOpacity(AppColors.amber, 0.25),
  },
  error: {
    borderRadius: 16,
    paddingVertical: 6,
    paddingStart: 14,
    borderWidth: 1,
    backgroundColor: withOpacity(AppColors.error, 0.08),
    borderColor: withOpacity(AppColors.error, 0.25),
  },
});

/**
 * Must stay below `styles`, which it reads as the module loads. Being a constant, it hands
 * `InfoRows` the same object and divider element on every render.
 */
const infoLook: InfoRowLook = {
  iconSize: 20,
  row: styles.infoRow,
  label: { variant: 'bodySmall', style: styles.infoLabel },
  value: { style: styles.infoValue },
  divider: <View style={styles.divider} />,
};
