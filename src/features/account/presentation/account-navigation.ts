import { AppRoutes } from '@/core/navigation/app-routes';
import { handOver } from '@/core/navigation/hand-off';
import { openForResult } from '@/core/navigation/screen-result';
import type { AuthenticatedUser } from '@/features/auth/domain';

export const accountRoutes = {
  /** The account forms' natural parent, where they leave to when nothing is behind them. */
  profile: AppRoutes['account-profile'],
  edit: AppRoutes['account-edit'],
  password: AppRoutes['account-password'],
} as const;

export const editedUserKind = 'account-user';

/** Opens edit profile for the user shown; resolves true after a save, undefined otherwise. */
export function openEditProfile(user: AuthenticatedUser): Promise<boolean | undefined> {
  handOver(editedUserKind, user.id, user);
  return openForResult<boolean>(accountRoutes.edit, { id: String(user.id) });
}

export function openChangePassword(): Promise<boolean | undefined> {
  return openForResult<boolean>(accountRoutes.password);
}
