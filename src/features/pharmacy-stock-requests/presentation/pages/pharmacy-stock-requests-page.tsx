import { useCallback } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backOrGate } from '@/core/navigation/app-routes';
import { useRouteParams } from '@/core/navigation/route-params';
import { topBarTheme } from '@/core/theme/app-theme';
import { AppColors } from '@/core/theme/colors';
import {
  AppButton,
  BackAction,
  Gap,
  RefreshAction,
  showMessage,
  TopBarAction,
  useIsMounted,
  useMessageBarClearance,
} from '@/core/ui';

import type { PharmacyStockRequest } from '../../domain/pharmacy-stock-request';
import type { PharmacyStockRequestActionResult } from '../../domain/pharmacy-stock-request-action-result';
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
  const { loadRequests } = list;

  // After a child screen reports a completed action: its message, then page 1 again, quietly. A
  // failure of that reload says nothing: the message is the news, and the rows stay.
  const afterChild = useCallback(
    (result: PharmacyStockRequestActionResult | undefined) => {
      if (result === undefined || !isMounted()) return;
      showMessage(result.message);
      loadRequests({ showLoader: false, afterResult: true });
    },
    [isMounted, loadRequests],
  );
  const openDetails = useCallback(
    async (request: PharmacyStockRequest) => afterChild(await openStockRequestDetails(request)),
    [afterChild],
  );
  const openCreatePage = useCallback(async () => afterChild(await openCreateStockRequest()), [afterChild]);

  const filtered = list.filters.status !== null || list.filters.priority !== null;

  let body;
  if (list.isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={AppColors.primary} testID="stock-requests-loading" />
      </View>
    );
  } else if (list.errorMessage !== null && list.requests.length === 0) {
    body = <StockRequestsErrorState message={list.errorMessage} onRetry={() => loadRequests()} />;
  } else {
    body = (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, canSubmitRequests && styles.contentWithButton]}
        alwaysBounceVertical
        testID="stock-requests-list"
        refreshControl={
          <RefreshControl
            refreshing={list.isRefreshing}
            onRefresh={() => loadRequests({ showLoader: false, pulled: true })}
            colors={[AppColors.primary]}
            tintColor={AppColors.primary}
          />
        }
      >
        <StockRequestsHero total={list.total} canSubmitRequests={canSubmitRequests} />
        <Gap size={14} />
        <View style={styles.filters}>
          <StockRequestFilterMenu
            icon="tune-variant"
            label="الحالة"
            selected={list.filters.status}
            labels={list.options.statuses}
            onSelect={list.applyStatusFilter}
            testID="stock-requests-status-filter"
          />
          <StockRequestFilterMenu
            icon="flag-outline"
            label="الأولوية"
            selected={list.filters.priority}
            labels={list.options.priorities}
            onSelect={list.applyPriorityFilter}
            testID="stock-requests-priority-filter"
          />
        </View>
        <Gap size={14} />
        {list.requests.length > 0 ? (
          <View style={styles.cards}>
            {list.requests.map((request) => (
              <StockRequestCard key={request.id} request={request} onOpen={openDetails} />
            ))}
            {list.hasMorePages ? (
              <AppButton
                kind="outlined"
                icon="chevron-down"
                busy={list.isLoadingMore}
                onPress={() => void list.loadMore()}
                accessibilityLabel="عرض المزيد"
                testID="stock-requests-load-more"
                style={styles.more}
              >
                {list.isLoadingMore ? 'جارٍ التحميل...' : 'عرض المزيد'}
              </AppButton>
            ) : null}
          </View>
        ) : (
          <StockRequestsEmptyState
            filtered={filtered}
            canSubmitRequests={canSubmitRequests}
            onClearFilters={list.clearFilters}
            onCreate={() => void openCreatePage()}
          />
        )}
      </ScrollView>
    );
  }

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

const fabGap = 8;

/** The route: the home passes whether the pharmacy may create requests. */
export function PharmacyStockRequestsRoute() {
  const { canSubmit } = useRouteParams<'canSubmit'>();
  return <PharmacyStockRequestsPage canSubmitRequests={canSubmit === '1'} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  topBar: { backgroundColor: topBarTheme.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, padding: 16, paddingBottom: 28 },
  contentWithButton: { paddingBottom: 96 },
  filters: { flexDirection: 'row', gap: 10 },
  cards: { gap: 12 },
  more: { minHeight: 48 },
  fab: { position: 'absolute', end: 16, backgroundColor: AppColors.primary, borderRadius: 16 },
});
