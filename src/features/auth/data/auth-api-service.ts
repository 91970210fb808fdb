import type { AxiosInstance, AxiosResponse } from 'axios';

import { endpoints, type Endpoint } from '@/core/network/endpoints';
import { readMessageOrFallback, requiredMap } from '@/core/network/json-readers';
import { parseAnswer, perform } from '@/core/network/request';
import { AuthSession } from '@/features/auth/domain/auth-session';
import { AuthenticatedUser } from '@/features/auth/domain/authenticated-user';
import type { RegistrationFile } from '@/features/auth/domain/registration-file';

/** The client label the server stores with each token it issues. */
export const authDeviceName = 'nuvela-android';

export interface CustomerRegistrationInput {
  name: string;
  email: string;
  password: string;
  passwordConfirmation: string;
  terms: boolean;
}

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

function optionalTrimmed(value: string | null | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The seven authentication requests. Passwords go as typed; the other texts trimmed. */
export class AuthApiService {
  constructor(private readonly client: AxiosInstance) {}

  async login(email: string, password: string): Promise<AuthSession> {
    const response = await this.send(
      endpoints.auth.login,
      { email: email.trim(), password, device_name: authDeviceName },
      'تعذر تسجيل الدخول.',
    );
    return parseSession(response, 'استجابة تسجيل الدخول غير مكتملة.');
  }

  async registerCustomer(input: CustomerRegistrationInput): Promise<AuthSession> {
    const response = await this.send(
      endpoints.auth.registerCustomer,
      {
        name: input.name.trim(),
        email: input.email.trim(),
        password: input.password,
        password_confirmation: input.passwordConfirmation,
        terms: input.terms,
        device_name: authDeviceName,
      },
      'تعذر إنشاء حساب الزبون.',
    );
    return parseSession(response, 'استجابة إنشاء الحساب غير مكتملة.');
  }

  async registerPharmacy(input: PharmacyRegistrationInput): Promise<AuthSession> {
    const response = await this.send(
      endpoints.auth.registerPharmacy,
      pharmacyRegistrationForm(input),
      'تعذر إرسال طلب تسجيل الصيدلية.',
    );
    return parseSession(response, 'استجابة تسجيل الصيدلية غير مكتملة.');
  }

  async me(): Promise<AuthenticatedUser> {
    const response = await this.send(endpoints.auth.me, undefined, 'تعذر جلب بيانات الحساب.');
    return parseAnswer(response, 'استجابة بيانات الحساب غير مكتملة.', (body) =>
      AuthenticatedUser.fromJson(requiredMap(body.data)),
    );
  }

  async logout(): Promise<void> {
    await this.send(endpoints.auth.logout, undefined, 'تعذر تسجيل الخروج من الخادم.');
  }

  async forgotPassword(email: string): Promise<void> {
    await this.send(endpoints.auth.forgotPassword, { email: email.trim() }, 'تعذر إرسال طلب استعادة كلمة المرور.');
  }

  /** The server's confirmation, or a fixed one when it sends none. */
  async resetPassword(input: ResetPasswordInput): Promise<string> {
    const response = await this.send(
      endpoints.auth.resetPassword,
      {
        email: input.email.trim(),
        token: input.token.trim(),
        password: input.password,
        password_confirmation: input.passwordConfirmation,
      },
      'تعذر تغيير كلمة المرور.',
    );
    return readMessageOrFallback(response.data, passwordChangedMessage);
  }

  private send(endpoint: Endpoint, data: unknown, failureMessage: string): Promise<AxiosResponse> {
    return perform(() => this.client.request({ method: endpoint.method, url: endpoint.path, data }), failureMessage);
  }
}

function parseSession(response: AxiosResponse, incompleteMessage: string): AuthSession {
  return parseAnswer(response, incompleteMessage, (body) => AuthSession.fromLoginEnvelope(body));
}

/** Text fields first, in the server's order; the licence file last. */
function pharmacyRegistrationForm(input: PharmacyRegistrationInput): FormData {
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
    ['license_number', optionalTrimmed(input.licenseNumber)],
    ['whatsapp', optionalTrimmed(input.whatsapp)],
    ['city', optionalTrimmed(input.city)],
    ['area', optionalTrimmed(input.area)],
  ];
  const form = new FormData();
  for (const [name, value] of fields) {
    if (value !== null) form.append(name, value);
  }
  input.licenseFile?.appendTo(form, 'license_file');
  return form;
}
