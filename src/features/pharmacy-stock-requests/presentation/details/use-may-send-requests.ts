import { useAuthState } from '@/features/auth';

/**
 * Whether the signed-in pharmacy may send requests: the capability the home opens the list with.
 * While the session refreshes, the one before it still counts. The server decides all the same.
 */
export function useMaySendStockRequests(): boolean {
  const state = useAuthState();
  const session = state.status === 'value' ? state.session : state.status === 'loading' ? state.previous : null;
  return session?.user.capabilities.canSubmitStockRequests ?? false;
}
