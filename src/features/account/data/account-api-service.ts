import { endpoints, readMessage, requiredMap, type AnswerReader, type Send } from '@/core/network';
import { AuthenticatedUser } from '@/features/auth/domain';

import type { AccountPhotoFile } from '../domain/account-photo-file';
import { AccountMessageResult, AccountUserResult } from '../domain/account-results';
import { profileUpdateBody, type ProfileUpdateInput } from '../domain/profile-update';

export interface PasswordChangeInput {
  currentPassword: string;
  password: string;
  passwordConfirmation: string;
}

const messages = {
  updateProfile: { failure: 'تعذر تحديث بيانات الحساب.', incomplete: 'استجابة تحديث الحساب غير مكتملة.' },
  // Only the message is read, so no answer can be incomplete.
  updatePassword: { failure: 'تعذر تغيير كلمة المرور.', incomplete: 'تعذر تغيير كلمة المرور.' },
  updateProfilePhoto: { failure: 'تعذر تحديث صورة الحساب.', incomplete: 'استجابة تحديث صورة الحساب غير مكتملة.' },
  deleteProfilePhoto: { failure: 'تعذر حذف صورة الحساب.', incomplete: 'استجابة حذف صورة الحساب غير مكتملة.' },
} as const;

/** `data` is the user itself, not wrapped. */
const readUserResult: AnswerReader<AccountUserResult> = (body) =>
  new AccountUserResult(AuthenticatedUser.fromJson(requiredMap(body.data, 'data')), readMessage(body));

/** The signed-in user's own account: profile, password and photo. */
export class AccountApiService {
  constructor(private readonly send: Send) {}

  updateProfile(input: ProfileUpdateInput): Promise<AccountUserResult> {
    const data = profileUpdateBody(input);
    return this.send({ ...endpoints.account.updateProfile, data }, messages.updateProfile, readUserResult);
  }

  /**
   * The passwords go exactly as typed. The password has been changed once the server says 2xx,
   * so an answer with an empty body or no JSON object is a success with the generic text.
   */
  updatePassword({
    currentPassword,
    password,
    passwordConfirmation,
  }: PasswordChangeInput): Promise<AccountMessageResult> {
    const data = { current_password: currentPassword, password, password_confirmation: passwordConfirmation };
    return this.send(
      { ...endpoints.account.updatePassword, data, anyAnswerShape: true },
      messages.updatePassword,
      (body) => new AccountMessageResult(readMessage(body)),
    );
  }

  /** One file part, `photo`, under the picked name and the media type of its extension. */
  updateProfilePhoto(file: AccountPhotoFile): Promise<AccountUserResult> {
    const data = new FormData();
    file.appendTo(data, 'photo');
    return this.send({ ...endpoints.account.updateProfilePhoto, data }, messages.updateProfilePhoto, readUserResult);
  }

  deleteProfilePhoto(): Promise<AccountUserResult> {
    return this.send(endpoints.account.deleteProfilePhoto, messages.deleteProfilePhoto, readUserResult);
  }
}
