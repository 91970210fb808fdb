/*
 * Translates typed sign-in, registration and recovery input into the requests the server expects,
 * and its answers into domain objects. Each method combines an endpoint description with its data
 * and hands it to the injected `send`, along with a pair of error texts and a reader for the
 * answer body. The service keeps no state beyond `send`: storing or clearing the token is left to
 * its caller.
 */
import {
  endpoints,
  readMessageOrFallback,
  requiredMap,
  trimToNull,
  type AnswerReader,
  type Send,
} from '@/core/network';
import { AuthSession } from '@/features/auth/domain/auth-session';
import { AuthenticatedUser } from '@/features/auth/domain/authenticated-user';
import type { RegistrationFile } from '@/features/auth/domain/registration-file';

/** The client label the server stores with each token it issues. */
export const authDeviceName = 'nuvela-android';

/**
 * The two passwords are not compared here; both are sent, so a mismatch is for the form or the
 * server to report.
 */
export interface CustomerRegistrationInput {
  name: string;
  email: string;
  password: string;
  passwordConfirmation: string;
  terms: boolean;
}

/**
 * The members marked optional may be undefined, null or, for the texts, blank; each of these
 * leaves the field out of the form.
 */
export interface PharmacyRegistrationInput {
  /** The account holder's name. */
  name: string;
  email: string;
  password: string;
  passwordConfirmation: string;
  pharmacyName: string;
  managerName: string;
  phone: string;
  governorate: string;
  address: string;
  terms: boolean;
  licenseNumber?: string | null;
  whatsapp?: string | null;
  city?: string | null;
  area?: string | null;
  licenseFile?: RegistrationFile | null;
}

export interface ResetPasswordInput {
  email: string;
  /** The recovery code from the e-mail. */
  token: string;
  password: string;
  passwordConfirmation: string;
}

const passwordChangedMessage = 'تم تغيير كلمة المرور بنجاح. يمكنك الآن تسجيل الدخول.';

/**
 * `failure` is the text for a failed request whose answer brings no message of its own, such as an
 * HTML error page; `incomplete` is for a successful answer that the reader cannot use.
 */
const messages = {
  login: { failure: 'تعذر تسجيل الدخول.', incomplete: 'استجابة تسجيل الدخول غير مكتملة.' },
  registerCustomer: { failure: 'تعذر إنشاء حساب الزبون.', incomplete: 'استجابة إنشاء الحساب غير مكتملة.' },
  registerPharmacy: { failure: 'تعذر إرسال طلب تسجيل الصيدلية.', incomplete: 'استجابة تسجيل الصيدلية غير مكتملة.' },
  me: { failure: 'تعذر جلب بيانات الحساب.', incomplete: 'استجابة بيانات الحساب غير مكتملة.' },
  logout: { failure: 'تعذر تسجيل الخروج من الخادم.', incomplete: 'تعذر تسجيل الخروج من الخادم.' },
  forgotPassword: {
    failure: 'تعذر إرسال طلب استعادة كلمة المرور.',
    incomplete: 'تعذر إرسال طلب استعادة كلمة المرور.',
  },
  resetPassword: { failure: 'تعذر تغيير كلمة المرور.', incomplete: 'تعذر تغيير كلمة المرور.' },
} as const;

const readSession: AnswerReader<AuthSession> = (body) => AuthSession.fromLoginEnvelope(body);
const ignoreAnswer: AnswerReader<void> = () => undefined;

/** The seven authentication requests. Passwords go as typed; the other texts trimmed. */
export class AuthApiService {
  constructor(private readonly send: Send) {}

  login(email: string, password: string): Promise<AuthSession> {
    // The names and their order are those of the JSON body, which the tests compare as text, so
    // reordering members here breaks them.
    const data = { email: email.trim(), password, device_name: authDeviceName };
    return this.send({ ...endpoints.auth.login, data }, messages.login, readSession);
  }

  registerCustomer(input: CustomerRegistrationInput): Promise<AuthSession> {
    const data = {
      name: input.name.trim(),
      email: input.email.trim(),
      password: input.password,
      password_confirmation: input.passwordConfirmation,
      terms: input.terms,
      device_name: authDeviceName,
    };
    return this.send({ ...endpoints.auth.registerCustomer, data }, messages.registerCustomer, readSession);
  }

  registerPharmacy(input: PharmacyRegistrationInput): Promise<AuthSession> {
    const data = pharmacyRegistrationForm(input);
    return this.send({ ...endpoints.auth.registerPharmacy, data }, messages.registerPharmacy, readSession);
  }

  me(): Promise<AuthenticatedUser> {
    // This answer carries a user but no token, so the result is a user and not a session.
    // `requiredMap` refuses `data` that is not an object, for instance an empty array, which ends
    // in the `incomplete` text.
    return this.send(endpoints.auth.me, messages.me, (body) => AuthenticatedUser.fromJson(requiredMap(body.data)));
  }

  async logout(): Promise<void> {
    // Nothing in the answer is needed, so a body that is not a JSON object must not turn a
    // successful sign-out into a failure.
    await this.send({ ...endpoints.auth.logout, nonObjectAnswer: 'readAsEmpty' }, messages.logout, ignoreAnswer);
  }

  async forgotPassword(email: string): Promise<void> {
    const data = { email: email.trim() };
    await this.send(
      { ...endpoints.auth.forgotPassword, data, nonObjectAnswer: 'readAsEmpty' },
      messages.forgotPassword,
      ignoreAnswer,
    );
  }

  /** The server's confirmation, or a fixed one when it sends none. */
  resetPassword(input: ResetPasswordInput): Promise<string> {
    const data = {
      email: input.email.trim(),
      token: input.token.trim(),
      password: input.password,
      password_confirmation: input.passwordConfirmation,
    };
    return this.send(
      { ...endpoints.auth.resetPassword, data, nonObjectAnswer: 'readAsEmpty' },
      messages.resetPassword,
      (body) => readMessageOrFallback(body, passwordChangedMessage),
    );
  }
}

/** Text fields first, in the server's order; the licence file last. */
function pharmacyRegistrationForm(input: PharmacyRegistrationInput): FormData {
  // Form fields carry text, hence '1' or '0' for `terms`, where the customer's JSON has a boolean.
  // Null marks a field to leave out: a licence number ' L-9 ' becomes 'L-9', while '  ' becomes
  // null.
  const fields: [string, string | null][] = [
    ['name', input.name.trim()],
    ['email', input.email.trim()],
    ['password', input.password],
    ['password_confirmation', input.passwordConfirmation],
    ['pharmacy_name', input.pharmacyName.trim()],
    ['manager_name', input.managerName.trim()],
    ['phone', input.phone.trim()],
    ['governorate', input.governorate.trim()],
    ['address', input.address.trim()],
    ['terms', input.terms ? '1' : '0'],
    ['device_name', authDeviceName],
    ['license_number', trimToNull(input.licenseNumber)],
    ['whatsapp', trimToNull(input.whatsapp)],
    ['city', trimToNull(input.city)],
    ['area', trimToNull(input.area)],
  ];
  const form = new FormData();
  for (const [name, value] of fields) {
    // Only null is skipped. A required text that is empty after trimming is still sent, so the
    // server can report it.
    if (value !== null) form.append(name, value);
  }
  input.licenseFile?.appendTo(form, 'license_file');
  return form;
}
