/*
 * Registers the account routes on a Fastify app: sign-in, registration for customers and
 * pharmacies, the current user, sign-out and password recovery. Handlers that take a body collect
 * problems in `FieldErrors` and call `finish` before they change `store.state`, so bad input
 * leaves no partial records. Sign-in and both registrations end in `sessionData`, which opens a
 * session and returns its token. `/auth/me` and sign-out instead start from `authenticate`.
 * Recovery takes two calls: the first stores the digest of a code with an expiry, the second uses
 * up that code, replaces the password hash and revokes the user's tokens.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authenticate } from '../auth-guard';
import { mediaUrlBuilder } from '../base-url';
import type { DevContext } from '../context';
import { ApiError, success } from '../envelope';
import { fileExtension, readMultipartForm, type UploadedFile } from '../multipart-form';
import { isSyrianGovernorate } from '../seed/governorates';
import {
  burnPasswordCheck,
  digest,
  hashPassword,
  newBearerToken,
  newRecoveryCode,
  sameDigest,
  verifyPassword,
} from '../secrets';
import type { PharmacyRecord, UserRecord } from '../state';
import { userJson } from '../user-json';
import {
  FieldErrors,
  asFields,
  checkPhone,
  optionalText,
  readAccepted,
  readText,
  requireEmail,
  requireNewPassword,
  requireText,
  validationMessages,
  type RequestFields,
} from '../validation';

/**
 * 5,242,880 bytes. The message `licenseTooLarge` spells out 5 MB, so both must change together.
 */
export const LICENSE_MAX_BYTES = 5 * 1024 * 1024;
const LICENSE_EXTENSIONS = new Set(['pdf', 'jpg', 'jpeg', 'png', 'webp']);
/**
 * A licence must pass this set and the extension set. Uploads labelled `application/octet-stream`
 * are let through here, which leaves the extension to decide for them.
 */
const LICENSE_MIME_TYPES = new Set([
  'application/pdf',
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/webp',
  'application/octet-stream',
]);
/**
 * One hour, 3,600,000 ms. It is added to `Date.now()` when a code is made, so a stored code
 * carries its absolute end and later changes here do not affect it.
 */
const RECOVERY_CODE_LIFETIME_MS = 60 * 60 * 1000;
const RECOVERY_CODE_MAX_ATTEMPTS = 5;

/**
 * `wrongCredentials` and `codeInvalid` are each used for several different failures on purpose:
 * splitting them by cause would tell a caller which part was wrong.
 */
const authMessages = {
  signedIn: 'تم تسجيل الدخول بنجاح.',
  wrongCredentials: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  customerRegistered: 'تم إنشاء حساب الزبون بنجاح.',
  pharmacyRegistered: 'تم إرسال طلب تسجيل الصيدلية بنجاح، وهو الآن قيد مراجعة الإدارة.',
  signedOut: 'تم تسجيل الخروج بنجاح.',
  recoverySent: 'إذا كان البريد الإلكتروني مسجلًا لدينا فستصلك رسالة تحتوي على رمز الاستعادة.',
  passwordReset: 'تم تغيير كلمة المرور بنجاح. يمكنك الآن تسجيل الدخول.',
  codeInvalid: 'رمز الاستعادة غير صحيح أو منتهي الصلاحية.',
  codeRequired: 'رمز الاستعادة مطلوب.',
  nameRequired: 'يرجى إدخال الاسم.',
  holderNameRequired: 'يرجى إدخال اسم صاحب الحساب.',
  termsRequired: 'يجب الموافقة على الشروط للمتابعة.',
  declarationRequired: 'يجب الموافقة على صحة البيانات المقدمة.',
  pharmacyNameRequired: 'يرجى إدخال اسم الصيدلية.',
  managerNameRequired: 'يرجى إدخال اسم المسؤول عن الصيدلية.',
  phoneRequired: 'يرجى إدخال رقم الهاتف.',
  governorateRequired: 'يرجى اختيار المحافظة.',
  governorateUnknown: 'المحافظة المختارة غير معروفة.',
  addressRequired: 'يرجى إدخال العنوان التفصيلي.',
  licenseTooLarge: 'حجم ملف الترخيص أكبر من 5 MB.',
  licenseWrongType: 'نوع الملف غير مسموح. استخدم PDF أو صورة.',
} as const;

/**
 * The licence is optional, so no file means no error. Size is tested first, and an oversized file
 * of the wrong type gets just the size message.
 */
function checkLicenseFile(errors: FieldErrors, file: UploadedFile | undefined): void {
  if (file === undefined) return;
  if (file.tooLarge) {
    errors.add('license_file', authMessages.licenseTooLarge);
  } else if (
    !LICENSE_EXTENSIONS.has(fileExtension(file.fileName)) ||
    !LICENSE_MIME_TYPES.has(file.mimeType.toLowerCase())
  ) {
    errors.add('license_file', authMessages.licenseWrongType);
  }
}

function nowIso(): string {
  return new Date().toISOString();
}

export function registerAuthRoutes(app: FastifyInstance, { store }: DevContext): void {
  // The map key is the token's digest, so the plain token exists only in the reply and a later
  // request must be digested again to find its session. Earlier tokens stay in place, which lets
  // one user be signed in on several devices.
  function issueToken(user: UserRecord, deviceName: string | null): string {
    const token = newBearerToken();
    store.state.tokens.set(digest(token), { userId: user.id, deviceName, createdAt: nowIso() });
    return token;
  }

  function sessionData(request: FastifyRequest, user: UserRecord, deviceName: string | null) {
    return {
      token: issueToken(user, deviceName?.slice(0, 255) ?? null),
      token_type: 'Bearer' as const,
      user: userJson(store, user, mediaUrlBuilder(request)),
    };
  }

  // Reports a taken address next to the other form errors. An undefined email already has its own
  // error and is skipped. This early look does not replace the check in `newUser`, which runs
  // after the slow hashing.
  function checkEmailFree(errors: FieldErrors, email: string | undefined): void {
    if (email !== undefined && store.findUserByEmail(email) !== undefined) {
      errors.add('email', validationMessages.emailTaken);
    }
  }

  // Takes a finished hash so that it can stay synchronous. With no `await` between the address
  // check and `users.set`, no other request can run in between; adding one would allow two
  // accounts with the same address.
  function newUser(fields: {
    name: string;
    email: string;
    passwordHash: string;
    accountType: UserRecord['accountType'];
  }): UserRecord {
    // Checked again: another registration may have taken the address while we were hashing.
    if (store.findUserByEmail(fields.email) !== undefined) {
      throw ApiError.validation({ email: [validationMessages.emailTaken] });
    }
    // One timestamp for all fields, so creation, first sign-in and a customer's approval carry
    // exactly the same time.
    const now = nowIso();
    // The id is drawn after the check, so a refused registration uses up no number. Customers are
    // approved at once; a pharmacy account starts with a null `approvedAt`, and its `pharmacyId`
    // is filled in by the registration route.
    const user: UserRecord = {
      id: store.state.nextUserId++,
      ...fields,
      status: 'active',
      customerFeatures: fields.accountType === 'customer',
      approvedAt: fields.accountType === 'customer' ? now : null,
      lastLoginAt: now,
      profilePhotoPath: null,
      pharmacyId: null,
      createdAt: now,
    };
    store.state.users.set(user.id, user);
    return user;
  }

  app.post('/auth/login', async (request) => {
    const fields = asFields(request.body);
    const errors = new FieldErrors();
    const email = requireEmail(errors, fields);
    const password = readText(fields, 'password', false);
    // Sign-in asks only for the presence of a password. `requireNewPassword` is kept for
    // registration and reset, where a password is being chosen.
    if (password === undefined) errors.add('password', validationMessages.passwordRequired);
    const input = errors.finish({ email, password });

    const user = store.findUserByEmail(input.email);
    if (user === undefined) {
      // Spends the effort of a password check on an unknown address too. Without it the quicker
      // reply would give away that no account exists, even though the message is the same.
      await burnPasswordCheck(input.password);
      throw new ApiError(401, authMessages.wrongCredentials);
    }
    if (!(await verifyPassword(input.password, user.passwordHash))) {
      throw new ApiError(401, authMessages.wrongCredentials);
    }
    user.lastLoginAt = nowIso();
    return success(sessionData(request, user, readText(fields, 'device_name') ?? null), {
      message: authMessages.signedIn,
    });
  });

  app.post('/auth/register/customer', async (request, reply) => {
    const fields = asFields(request.body);
    const errors = new FieldErrors();
    const name = requireText(errors, fields, 'name', authMessages.nameRequired);
    const email = requireEmail(errors, fields);
    checkEmailFree(errors, email);
    const password = requireNewPassword(errors, fields);
    if (!readAccepted(fields, 'terms')) errors.add('terms', authMessages.termsRequired);
    const input = errors.finish({ name, email, password });

    // The `await` sits inside the argument, so the hash is ready before `newUser` starts and its
    // address check sees the state as it is after hashing.
    const user = newUser({
      name: input.name,
      email: input.email,
      passwordHash: await hashPassword(input.password),
      accountType: 'customer',
    });
    reply.code(201);
    return success(sessionData(request, user, readText(fields, 'device_name') ?? null), {
      message: authMessages.customerRegistered,
    });
  });

  app.post('/auth/register/pharmacy', async (request, reply) => {
    // A form post can carry the licence; a plain body cannot, so `licenseFile` stays undefined
    // there. Both paths then share the same validation.
    let fields: RequestFields;
    let licenseFile: UploadedFile | undefined;
    if (request.isMultipart()) {
      const form = await readMultipartForm(request, LICENSE_MAX_BYTES);
      fields = form.fields;
      licenseFile = form.files.license_file;
    } else {
      fields = asFields(request.body);
    }

    const errors = new FieldErrors();
    const name = requireText(errors, fields, 'name', authMessages.holderNameRequired);
    const email = requireEmail(errors, fields);
    checkEmailFree(errors, email);
    const password = requireNewPassword(errors, fields);
    const pharmacyName = requireText(errors, fields, 'pharmacy_name', authMessages.pharmacyNameRequired);
    const managerName = requireText(errors, fields, 'manager_name', authMessages.managerNameRequired);
    const phone = requireText(errors, fields, 'phone', authMessages.phoneRequired);
    checkPhone(errors, 'phone', phone, validationMessages.phoneMalformed);
    const whatsapp = optionalText(errors, fields, 'whatsapp');
    checkPhone(errors, 'whatsapp', whatsapp, validationMessages.whatsappMalformed);
    const governorate = requireText(errors, fields, 'governorate', authMessages.governorateRequired);
    // The undefined test keeps a missing governorate from getting a second error on top of the
    // "required" one.
    if (governorate !== undefined && !isSyrianGovernorate(governorate)) {
      errors.add('governorate', authMessages.governorateUnknown);
    }
    const address = requireText(errors, fields, 'address', authMessages.addressRequired, 1000);
    const licenseNumber = optionalText(errors, fields, 'license_number');
    const city = optionalText(errors, fields, 'city');
    const area = optionalText(errors, fields, 'area');
    if (!readAccepted(fields, 'terms')) errors.add('terms', authMessages.declarationRequired);
    checkLicenseFile(errors, licenseFile);
    // `whatsapp`, `licenseNumber`, `city` and `area` are left out because they may be absent; the
    // record below takes them as they were read.
    const input = errors.finish({ name, email, password, pharmacyName, managerName, phone, governorate, address });

    const user = newUser({
      name: input.name,
      email: input.email,
      passwordHash: await hashPassword(input.password),
      accountType: 'pharmacy',
    });
    // Built after `newUser`, because it needs the user's id and because an address refused there
    // must not leave a pharmacy without an owner. The account is active and can sign in at once,
    // while the pharmacy itself stays pending and inactive.
    const pharmacy: PharmacyRecord = {
      id: store.state.nextPharmacyId++,
      userId: user.id,
      pharmacyName: input.pharmacyName,
      managerName: input.managerName,
      phone: input.phone,
      whatsapp,
      licenseNumber,
      governorate: input.governorate,
      city,
      area,
      address: input.address,
      verificationStatus: 'pending',
      isActive: false,
      approvedAt: null,
      // Only what the file was; its bytes are not kept and its name never reaches a file system.
      licenseFile:
        licenseFile === undefined
          ? null
          : { fileName: licenseFile.fileName, mimeType: licenseFile.mimeType, sizeBytes: licenseFile.sizeBytes },
      createdAt: user.createdAt,
    };
    store.state.pharmacies.set(pharmacy.id, pharmacy);
    // Closes the link in the other direction. It has to happen before `sessionData`, which
    // serialises the user.
    user.pharmacyId = pharmacy.id;

    reply.code(201);
    return success(sessionData(request, user, readText(fields, 'device_name') ?? null), {
      message: authMessages.pharmacyRegistered,
    });
  });

  app.get('/auth/me', async (request) => {
    const { user } = authenticate(store, request);
    return success(userJson(store, user, mediaUrlBuilder(request)));
  });

  app.post('/auth/logout', async (request) => {
    const { tokenKey } = authenticate(store, request);
    // Ends just the session that made the request; the user's other devices stay signed in.
    store.state.tokens.delete(tokenKey);
    return success(null, { message: authMessages.signedOut });
  });

  app.post('/auth/forgot-password', async (request) => {
    const fields = asFields(request.body);
    const errors = new FieldErrors();
    const input = errors.finish({ email: requireEmail(errors, fields) });

    const user = store.findUserByEmail(input.email);
    if (user !== undefined) {
      const code = newRecoveryCode();
      // Keyed by user id, so a new request replaces the earlier code and starts the miss count
      // again at zero.
      store.state.recoveryCodes.set(user.id, {
        codeDigest: digest(code),
        expiresAt: Date.now() + RECOVERY_CODE_LIFETIME_MS,
        failedAttempts: 0,
      });
      // The plain code goes to the outbox because the record above keeps only its digest, from
      // which it cannot be read back.
      store.state.outbox.push({ to: user.email, code, sentAt: nowIso() });
    }
    // The same answer either way: the address's existence is never revealed.
    return success(null, { message: authMessages.recoverySent });
  });

  app.post('/auth/reset-password', async (request) => {
    const fields = asFields(request.body);
    const errors = new FieldErrors();
    const email = requireEmail(errors, fields);
    const code = readText(fields, 'token');
    if (code === undefined) errors.add('token', authMessages.codeRequired);
    const password = requireNewPassword(errors, fields);
    const input = errors.finish({ email, code, password });

    const user = store.findUserByEmail(input.email);
    const record = user === undefined ? undefined : store.state.recoveryCodes.get(user.id);
    // An unknown address and an account without a pending code get the same answer as a wrong
    // code.
    if (user === undefined || record === undefined) {
      throw ApiError.validation({ token: [authMessages.codeInvalid] });
    }
    // The end time itself is already too late: a code made at 10:00:00.000 is refused from
    // 11:00:00.000. Tries with an expired code count as misses too.
    if (record.expiresAt <= Date.now() || !sameDigest(record.codeDigest, digest(input.code))) {
      // A six-digit code must not be guessable by trying: it dies after a few misses.
      record.failedAttempts += 1;
      // The fifth miss removes the record, after which even the right code is refused and a new
      // one must be requested.
      if (record.failedAttempts >= RECOVERY_CODE_MAX_ATTEMPTS) store.state.recoveryCodes.delete(user.id);
      throw ApiError.validation({ token: [authMessages.codeInvalid] });
    }

    // Removed before the `await` below. While hashing runs, a second request with the same code
    // could otherwise still find the record and set another password.
    store.state.recoveryCodes.delete(user.id);
    // The hash is replaced before tokens are revoked, so a session opened with the old password
    // while hashing was under way is ended as well.
    user.passwordHash = await hashPassword(input.password);
    // A new password ends every session that the old one opened.
    store.revokeTokensOf(user.id);
    return success(null, { message: authMessages.passwordReset });
  });
}
