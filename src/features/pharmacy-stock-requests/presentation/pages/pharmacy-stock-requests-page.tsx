/*
 * Draws a pharmacy's stock requests as a filterable, paged list with ways to open a request or
 * create one. `useStockRequestList` owns the rows, filters and loading flags; the page turns them
 * into one of three bodies and passes gestures back as load calls. Opening a child screen is
 * awaited, and a completed action there shows its message and reloads the list behind it. The
 * pieces handed to the FlatList are memoized, so their inputs must keep a stable identity for that
 * to help. `PharmacyStockRequestsRoute` is the entry that turns the route parameter into the
 * page's permission.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backOrGate } from '@/core/navigation/app-routes';
import { useRouteParams } from '@/core/navigation/route-params';
import { topBarTheme } from '@/core/theme/app-theme';
import { AppColors } from '@/core/theme/colors';
import {
  AppButton,
  BackAction,
  listScrollStyle,
  RefreshAction,
  removeClippedSubviews,
  showMessage,
  TopBarAction,
  useIsMounted,
  useMessageBarClearance,
} from '@/core/ui';

import type { StockRequestListFilters } from '../../data/stock-request-keys';
import type { PharmacyStockRequest } from '../../domain/pharmacy-stock-request';
import type { PharmacyStockRequestActionResult } from '../../domain/pharmacy-stock-request-action-result';
import type { StockRequestOptions } from '../../domain/stock-request-options';
import { StockRequestCard } from '../list/stock-request-card';
import { StockRequestFilterMenu } from '../list/stock-request-filter-menu';
import { StockRequestsHero } from '../list/stock-requests-hero';
import { StockRequestsEmptyState, StockRequestsErrorState } from '../list/stock-requests-states';
import { useStockRequestList } from '../list/use-stock-request-list';
import { openCreateStockRequest, openStockRequestDetails } from '../stock-request-navigation';

export type PharmacyStockRequestsPageProps = { canSubmitRequests: boolean };

/** The pharmacy's requests, twelve at a time, with a status and a priority filter. */
export function PharmacyStockRequestsPage({ canSubmitRequests }: PharmacyStockRequestsPageProps) {
  const list = useStockRequestList();
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const barClearance = useMessageBarClearance();
  // Taken out by itself so the callbacks below depend on this function and not on the whole `list`
  // object.
  const { loadRequests } = list;

  // After a child screen reports a completed action: its message, then page 1 again, quietly. A
  // failure of that reload says nothing: the message is the news, and the rows stay.
  const afterChild = useCallback(
    (result: PharmacyStockRequestActionResult | undefined) => {
      // Undefined means the child closed without completing anything, so nothing is shown or
      // reloaded. The mounted check is needed because the wait for a child may end after this page
      // is gone.
      if (result === undefined || !isMounted()) return;
      showMessage(result.message);
      loadRequests({ showLoader: false, afterResult: true });
    },
    [isMounted, loadRequests],
  );
  // Waits for the details screen to close and hands its result to `afterChild`. The callback
  // reaches every card through `renderItem`, so a new identity here would redraw the rows.
  const openDetails = useCallback(
    async (request: PharmacyStockRequest) => afterChild(await openStockRequestDetails(request)),
    [afterChild],
  );
  const openCreatePage = useCallback(async () => afterChild(await openCreateStockRequest()), [afterChild]);

  const { requests, total, filters, options, hasMorePages, isLoadingMore, isRefreshing, loadMore } = list;
  const { applyStatusFilter, applyPriorityFilter, clearFilters } = list;
  // Null means a filter is not set. This decides whether an empty list reads as no match, with an
  // offer to clear the filters, or as no requests at all.
  const filtered = filters.status !== null || filters.priority !== null;

  const renderItem = useCallback<ListRenderItem<PharmacyStockRequest>>(
    ({ item }) => <StockRequestCard request={item} onOpen={openDetails} />,
    [openDetails],
  );
  // FlatList skips a render whose props are all unchanged: a page appended draws its own rows only.
  const header = useMemo(
    () => (
      <ListHeader
        total={total}
        canSubmitRequests={canSubmitRequests}
        filters={filters}
        options={options}
        onStatus={applyStatusFilter}
        onPriority={applyPriorityFilter}
      />
    ),
    [total, canSubmitRequests, filters, options, applyStatusFilter, applyPriorityFilter],
  );
  // Needs rows as well as a further page: an empty list that reports more shows just the empty
  // state. It depends on the row count, not the array, so replacing rows by the same number leaves
  // the footer alone.
  const footer = useMemo(
    () =>
      requests.length > 0 && hasMorePages ? <MoreButton busy={isLoadingMore} onPress={() => void loadMore()} /> : null,
    [requests.length, hasMorePages, isLoadingMore, loadMore],
  );
  const empty = useMemo(
    () => (
      <StockRequestsEmptyState
        filtered={filtered}
        canSubmitRequests={canSubmitRequests}
        onClearFilters={clearFilters}
        onCreate={() => void openCreatePage()}
      />
    ),
    [filtered, canSubmitRequests, clearFilters, openCreatePage],
  );
  // A pull keeps the rows, so it turns off the full-page loader and shows its progress through
  // `isRefreshing`. `pulled` tells the hook which kind of reload this is.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={isRefreshing}
        onRefresh={() => loadRequests({ showLoader: false, pulled: true })}
        colors={[AppColors.primary]}
        tintColor={AppColors.primary}
      />
    ),
    [isRefreshing, loadRequests],
  );

  // The order of the checks matters. Loading comes first and covers rows that are still held. An
  // error takes the body only when there are no rows: after a failed reload over 24 rows the list
  // is drawn again, and the failure is left to the message bar.
  let body;
  if (list.isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={AppColors.primary} testID="stock-requests-loading" />
      </View>
    );
  } else if (list.errorMessage !== null && requests.length === 0) {
    // Called without options, so the retry brings up the full-page spinner, as the refresh action
    // in the top bar does.
    body = <StockRequestsErrorState message={list.errorMessage} onRetry={() => loadRequests()} />;
  } else {
    body = (
      <FlatList
        testID="stock-requests-list"
        data={requests}
        keyExtractor={requestKey}
        renderItem={renderItem}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        style={[styles.scroll, listScrollStyle]}
        contentContainerStyle={[styles.content, canSubmitRequests && styles.contentWithButton]}
        alwaysBounceVertical
        initialNumToRender={8}
        maxToRenderPerBatch={6}
        updateCellsBatchingPeriod={40}
        windowSize={7}
        removeClippedSubviews={removeClippedSubviews}
        refreshControl={refreshControl}
      />
    );
  }

  // The floating button comes after the body, so it is drawn over the list. It is absent while
  // loading, and for that time the top bar's add action stays open to screen readers; afterwards
  // that action is hidden so the same command is not read twice.
  return (
    <View style={styles.page} testID="stock-requests-page">
      <Appbar.Header style={styles.topBar} statusBarHeight={insets.top}>
        <BackAction onPress={backOrGate} testID="stock-requests-back" />
        <Appbar.Content title="تأمين النواقص" titleStyle={topBarTheme.title} />
        <RefreshAction onPress={() => loadRequests()} testID="stock-requests-refresh" />
        {canSubmitRequests ? (
          <TopBarAction
            icon="plus"
            label="طلب جديد"
            onPress={() => void openCreatePage()}
            testID="stock-requests-add"
            // The floating button says the same.
            readerHidden={!list.isLoading}
          />
        ) : null}
      </Appbar.Header>
      {body}
      {canSubmitRequests && !list.isLoading ? (
        <FAB
          icon="plus"
          label="طلب جديد"
          onPress={() => void openCreatePage()}
          color={AppColors.white}
          // Above a message bar while one shows, so it stays within reach.
          style={[styles.fab, { bottom: Math.max(insets.bottom + 16, barClearance + fabGap) }]}
          accessibilityLabel="طلب جديد"
          testID="stock-requests-fab"
        />
      ) : null}
    </View>
  );
}

/**
 * Space between the message bar and the floating button. The larger of two offsets wins: with a
 * bottom inset of 16 the button rests at 32, and a bar moves it once its clearance plus 8 exceeds
 * 32.
 */
const fabGap = 8;

/**
 * The handlers take a string, while in `filters` an unset status or priority is null.
 */
type HeaderProps = {
  total: number;
  canSubmitRequests: boolean;
  filters: StockRequestListFilters;
  options: StockRequestOptions;
  onStatus: (value: string) => void;
  onPriority: (value: string) => void;
};

/** Above the rows: the hero with the total, then the two filter menus. */
function ListHeader({ total, canSubmitRequests, filters, options, onStatus, onPriority }: HeaderProps) {
  // The menus take their entries' labels from `options`, which comes with the list data, so the
  // header has to be drawn again when the options change as well as when a filter does.
  return (
    <View style={styles.header}>
      <StockRequestsHero total={total} canSubmitRequests={canSubmitRequests} />
      <View style={styles.filters}>
        <StockRequestFilterMenu
          icon="tune-variant"
          label="الحالة"
          selected={filters.status}
          labels={options.statuses}
          onSelect={onStatus}
          testID="stock-requests-status-filter"
        />
        <StockRequestFilterMenu
          icon="flag-outline"
          label="الأولوية"
          selected={filters.priority}
          labels={options.priorities}
          onSelect={onPriority}
          testID="stock-requests-priority-filter"
        />
      </View>
    </View>
  );
}

/**
 * The visible text changes while a page loads, but the accessibility label stays the same, so a
 * screen reader keeps finding the button under one name.
 */
function MoreButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <AppButton
      kind="outlined"
      icon="chevron-down"
      busy={busy}
      onPress={onPress}
      accessibilityLabel="عرض المزيد"
      testID="stock-requests-load-more"
      style={styles.more}
    >
      {busy ? 'جارٍ التحميل...' : 'عرض المزيد'}
    </AppButton>
  );
}

/**
 * FlatList puts this between rows, not before the first or after the last, which is why the header
 * and the load-more button carry margins of their own. Defined outside the page, it keeps one
 * identity across renders.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * FlatList needs string keys that are unique in the list; two rows with the same id would clash.
 */
const requestKey = (request: PharmacyStockRequest) => String(request.id);

/** The route: the home passes whether the pharmacy may create requests. */
export function PharmacyStockRequestsRoute() {
  // Route parameters arrive as text. Exactly `'1'` grants the permission; a missing parameter or
  // another value leaves the page read-only.
  const { canSubmit } = useRouteParams<'canSubmit'>();
  return <PharmacyStockRequestsPage canSubmitRequests={canSubmit === '1'} />;
}

/**
 * `contentWithButton` is listed after `content` in the style array, so its bottom padding of 96
 * replaces 28 and the last row can scroll clear of the floating button. `flexGrow` lets short or
 * empty content fill the list's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  topBar: { backgroundColor: topBarTheme.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, padding: 16, paddingBottom: 28 },
  contentWithButton: { paddingBottom: 96 },
  header: { gap: 14, marginBottom: 14 },
  filters: { flexDirection: 'row', gap: 10 },
  rowGap: { height: 12 },
  more: { minHeight: 48, marginTop: 12 },
  fab: { position: 'absolute', end: 16, backgroundColor: AppColors.primary, borderRadius: 16 },
});
