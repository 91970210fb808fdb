import { useServices } from '@/core/container';

import type { AccountRepository } from './account-repository';

/** What the account screens need from the app's services. */
export interface AccountServices {
  readonly accountRepository: AccountRepository;
}

export function useAccountRepository(): AccountRepository {
  return useServices<AccountServices>().accountRepository;
}
