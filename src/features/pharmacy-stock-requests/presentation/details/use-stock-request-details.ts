import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { userMessage } from '@/core/network';

import { stockRequestKeys } from '../../data/stock-request-keys';
import { usePharmacyStockRequestRepository } from '../../data/stock-request-services';
import type { PharmacyStockRequest } from '../../domain/pharmacy-stock-request';

export const unexpectedDetailsFailure = 'حدث خطأ غير متوقع أثناء جلب تفاصيل الطلب.';

/**
 * One request, seeded with the record the list handed over and fetched in full at once. A fetch
 * with the loading indication hides the error and the cancel bar while it runs; a pull does not.
 */
export function useStockRequestDetails(id: number, handedOver: PharmacyStockRequest | null) {
  const repository = usePharmacyStockRequestRepository();
  const [quiet, setQuiet] = useState(false);
  const query = useQuery({
    queryKey: stockRequestKeys.detail(id),
    queryFn: () => repository.show(id),
    initialData: handedOver ?? undefined,
    // The handed-over row may lack its items: it is always fetched again.
    initialDataUpdatedAt: 0,
    staleTime: 0,
    refetchOnMount: 'always',
  });
  const { refetch } = query;

  const loadDetails = useCallback(
    async ({ showLoader = true }: { showLoader?: boolean } = {}) => {
      setQuiet(!showLoader);
      await refetch();
    },
    [refetch],
  );

  const isLoading = query.isFetching && !quiet;
  return {
    request: query.data ?? null,
    isLoading,
    isRefreshing: query.isFetching && quiet,
    errorMessage: query.isError && !isLoading ? userMessage(query.error, unexpectedDetailsFailure) : null,
    loadDetails,
  };
}
