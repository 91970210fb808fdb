import { useQueryClient, type InfiniteData, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import type { PharmacyStockRequestRepository } from '../../data/pharmacy-stock-request-repository';
import { stockRequestKeys, type StockRequestListFilters } from '../../data/stock-request-keys';
import { PharmacyStockRequestsResult } from '../../domain/pharmacy-stock-requests-result';
import { baselineOf, type SentRequestBaseline } from '../../domain/sent-request-match';

/**
 * The rows of the unfiltered list behind this screen, if it has any loaded. A filtered list holds
 * only some requests, so it cannot say what is newer than all of them.
 */
function rowsOfListBehind(queryClient: QueryClient) {
  const entries = queryClient.getQueriesData<InfiniteData<unknown>>({ queryKey: stockRequestKeys.lists() });
  const held = entries.filter(([key, data]) => {
    const filters = key[2] as Partial<StockRequestListFilters> | undefined;
    return filters?.status === null && filters.priority === null && data !== undefined;
  });
  if (held.length === 0) return null;
  return held.flatMap(([, data]) =>
    (data?.pages ?? []).flatMap((page) => (page instanceof PharmacyStockRequestsResult ? page.requests : [])),
  );
}

/**
 * What the list held when the create form opened: taken from the list behind it when there is
 * one, else read from the server's first page then (after a reload, say). `settle` gives it before
 * a send, reading again if the first read failed; null when it cannot be known.
 */
export function useSentBaseline(repository: PharmacyStockRequestRepository) {
  const queryClient = useQueryClient();
  const read = useRef<Promise<SentRequestBaseline | null> | null>(null);

  const readFromServer = useCallback(
    () =>
      repository.list({ page: 1 }).then(
        (page) => baselineOf(page.requests),
        () => null,
      ),
    [repository],
  );

  useEffect(() => {
    if (read.current !== null) return;
    const behind = rowsOfListBehind(queryClient);
    read.current = behind !== null ? Promise.resolve(baselineOf(behind)) : readFromServer();
  }, [queryClient, readFromServer]);

  return useCallback(async (): Promise<SentRequestBaseline | null> => {
    const known = await (read.current ?? readFromServer());
    if (known !== null) return known;
    read.current = readFromServer();
    return read.current;
  }, [readFromServer]);
}
