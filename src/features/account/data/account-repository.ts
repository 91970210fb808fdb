/*
 * Puts an interface between the callers of account changes and the HTTP service. The one
 * implementation hands its input to AccountApiService as it came and returns the service's
 * promise, so a rejection reaches the caller unaltered.
 */
import type { AccountPhotoFile } from '../domain/account-photo-file';
import type { AccountMessageResult, AccountUserResult } from '../domain/account-results';
import type { ProfileUpdateInput } from '../domain/profile-update';
import type { AccountApiService, PasswordChangeInput } from './account-api-service';

/** Changes to the signed-in user's own account; it keeps no state, the session controller holds the user. */
export interface AccountRepository {
  updateProfile(input: ProfileUpdateInput): Promise<AccountUserResult>;
  updatePassword(input: PasswordChangeInput): Promise<AccountMessageResult>;
  updateProfilePhoto(file: AccountPhotoFile): Promise<AccountUserResult>;
  deleteProfilePhoto(): Promise<AccountUserResult>;
}

export class ApiAccountRepository implements AccountRepository {
  constructor(private readonly service: AccountApiService) {}

  /**
   * The form values pass through untrimmed; profileUpdateBody, called in the service, trims them
   * and picks the customer or pharmacy body.
   */
  updateProfile(input: ProfileUpdateInput): Promise<AccountUserResult> {
    return this.service.updateProfile(input);
  }

  /**
   * The confirmation is not compared with the password on this path; both go into the request.
   */
  updatePassword(input: PasswordChangeInput): Promise<AccountMessageResult> {
    return this.service.updatePassword(input);
  }

  updateProfilePhoto(file: AccountPhotoFile): Promise<AccountUserResult> {
    return this.service.updateProfilePhoto(file);
  }

  deleteProfilePhoto(): Promise<AccountUserResult> {
    return this.service.deleteProfilePhoto();
  }
}
