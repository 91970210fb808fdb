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
  // Only the message is read: a success is incomplete only when its body is neither empty nor JSON.
  updatePassword: { failure: 'تعذر تغيير كلمة المرور.', incomplete: 'حدث خطأ غير متوقع أثناء تغيير كلمة المرور.' },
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
   * The passwords go exactly as typed. A 2xx with no body (a 204) is a success with the generic
   * text; one with a body that is not a JSON object (an HTML page from a proxy, say) is not the
   * API's answer and fails.
   */
  updatePassword({
    currentPassword,
    password,
    passwordConfirmation,
  }: PasswordChangeInput): Promise<AccountMessageResult> {
    const data = { current_password: currentPassword, password, password_confirmation: passwordConfirmation };
    return this.send(
      { ...endpoints.account.updatePassword, data, nonObjectAnswer: 'emptyReadsAsEmpty' },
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
