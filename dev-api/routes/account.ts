/*
 * Lets a signed-in account change its profile, password and photo, and serves uploaded photos back
 * from memory. The account handlers authenticate first, then check their input, and only then
 * write to the shared store, so refused input changes nothing. A photo lives in two places that
 * must agree: its bytes in store.state.profilePhotos under a key, and the user's profilePhotoPath,
 * which ends in that key. Uploading sets both, dropPhoto clears both, and the media route finds
 * the bytes by the same key.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { authenticate } from '../auth-guard';
import { mediaUrlBuilder } from '../base-url';
import type { DevContext } from '../context';
import { ApiError, success } from '../envelope';
import { fileExtension, readMultipartForm, type UploadedFile } from '../multipart-form';
import { isSyrianGovernorate } from '../seed/governorates';
import { hashPassword, verifyPassword } from '../secrets';
import type { DevStore, PharmacyRecord, ProfilePhotoRecord, UserRecord } from '../state';
import { userJson } from '../user-json';
import {
  FieldErrors,
  MIN_PASSWORD_LENGTH,
  asFields,
  checkPhone,
  optionalText,
  readText,
  requireEmail,
  requireText,
  validationMessages,
  type RequestFields,
} from '../validation';

/**
 * Equals 3,145,728 bytes. The upload reader stops keeping bytes past it, and the photoTooLarge
 * text names the same figure, so change both together.
 */
export const PHOTO_MAX_BYTES = 3 * 1024 * 1024;
/**
 * Used to build stored paths, to register the media route and to recognise uploaded photos. The
 * closing slash matters, since the key is whatever follows this prefix.
 */
export const PROFILE_PHOTO_PATH = '/media/profile-photos/';

const PHOTO_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp']);
/**
 * Wider than the types that get stored: a generic binary type is let through because the bytes
 * decide in the end.
 */
const PHOTO_MIME_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/webp', 'application/octet-stream']);
/**
 * Keyed by the stored types, so a new one fails to compile until it has an extension here. The
 * media route's pattern lists the same extensions and must grow with it.
 */
const PHOTO_FILE_EXTENSIONS: Record<ProfilePhotoRecord['mimeType'], string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Sent together or not at all: a pharmacy's edit form always carries the whole group. */
const PHARMACY_KEYS = ['pharmacy_name', 'manager_name', 'phone', 'whatsapp', 'governorate', 'city', 'area', 'address'];

/**
 * Shown to the user as they stand, either as the answer's message or under the field that failed.
 */
const accountMessages = {
  profileUpdated: 'تم تحديث بيانات الحساب بنجاح.',
  passwordChanged: 'تم تغيير كلمة المرور بنجاح.',
  photoUpdated: 'تم تحديث صورة الحساب بنجاح.',
  photoDeleted: 'تم حذف صورة الحساب بنجاح.',
  nameRequired: 'يرجى إدخال الاسم.',
  pharmacyNameRequired: 'يرجى إدخال اسم الصيدلية.',
  managerNameRequired: 'يرجى إدخال اسم المسؤول.',
  phoneRequired: 'يرجى إدخال رقم الهاتف.',
  governorateRequired: 'يرجى اختيار المحافظة أو المدينة.',
  governorateUnknown: 'المحافظة المختارة غير معروفة.',
  addressRequired: 'يرجى إدخال العنوان التفصيلي.',
  currentPasswordRequired: 'يرجى إدخال كلمة المرور الحالية.',
  currentPasswordWrong: 'كلمة المرور الحالية غير صحيحة.',
  newPasswordRequired: 'يرجى إدخال كلمة المرور الجديدة.',
  newPasswordNeedsLettersAndDigits: 'يجب أن تحتوي كلمة المرور حروفًا وأرقامًا.',
  photoRequired: 'يرجى اختيار صورة للحساب.',
  photoWrongType: 'الصيغ المسموحة هي WebP وJPG وPNG فقط.',
  photoTooLarge: 'حجم صورة الحساب يجب ألا يتجاوز 3 MB.',
} as const;

/** The type the bytes really have; the declared type and name are the client's to choose. */
function sniffImageType(bytes: Buffer): ProfilePhotoRecord['mimeType'] | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  // Needs no length check: a shorter upload gives a shorter slice, which is simply unequal.
  if (bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) return 'image/png';
  // Bytes 0 to 3 and 8 to 11 hold the two marks; the four between them carry the file's size and
  // are skipped. Hence the minimum of 12 bytes.
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') {
    return 'image/webp';
  }
  return undefined;
}

/**
 * Throws on the first problem, so the client sees one message under photo, unlike the forms below,
 * which collect theirs.
 */
function checkedPhoto(file: UploadedFile | undefined): Pick<ProfilePhotoRecord, 'mimeType' | 'bytes'> {
  const fail = (message: string) => ApiError.validation({ photo: [message] });
  if (file === undefined) throw fail(accountMessages.photoRequired);
  // Has to come before the bytes are used: for an oversized file they are only its first part,
  // which could still pass the type check.
  if (file.tooLarge || file.sizeBytes === 0) throw fail(accountMessages.photoTooLarge);
  const type = sniffImageType(file.bytes);
  // Name, declared type and bytes must each be acceptable, but need not agree. A photo.png
  // declared as image/jpeg that holds WebP data passes and is stored as image/webp.
  if (
    !PHOTO_EXTENSIONS.has(fileExtension(file.fileName)) ||
    !PHOTO_MIME_TYPES.has(file.mimeType.toLowerCase()) ||
    type === undefined
  ) {
    throw fail(accountMessages.photoWrongType);
  }
  return { mimeType: type, bytes: file.bytes };
}

/** The rule of the change-password form: 8 characters with a Latin letter and a digit. */
function requireChangedPassword(errors: FieldErrors, fields: RequestFields): string | undefined {
  const password = readText(fields, 'password', false);
  if (password === undefined) {
    errors.add('password', accountMessages.newPasswordRequired);
    return undefined;
  }
  // Checking goes on after a failure so that one answer can list several. With a minimum of 8,
  // "abc" and a different confirmation give two messages, while "abcdefgh" confirmed correctly
  // gives only the one about letters and digits.
  let valid = true;
  if (password.length < MIN_PASSWORD_LENGTH) {
    errors.add('password', validationMessages.passwordTooShort);
    valid = false;
  } else if (!/[A-Za-z]/.test(password) || !/[0-9]/.test(password)) {
    errors.add('password', accountMessages.newPasswordNeedsLettersAndDigits);
    valid = false;
  }
  if (readText(fields, 'password_confirmation', false) !== password) {
    errors.add('password', validationMessages.confirmationMismatch);
    valid = false;
  }
  return valid ? password : undefined;
}

/**
 * Only what the owner may edit. Approval fields such as verificationStatus and isActive are left
 * out, so a profile update cannot carry them.
 */
type PharmacyChanges = Pick<
  PharmacyRecord,
  'pharmacyName' | 'managerName' | 'phone' | 'whatsapp' | 'governorate' | 'city' | 'area' | 'address'
>;

/** The pharmacy group of a profile update; null when the request carries none of it. */
function readPharmacyChanges(errors: FieldErrors, fields: RequestFields): PharmacyChanges | null | undefined {
  // One key is enough to demand the whole group: sending only city reports pharmacy_name,
  // manager_name, phone, governorate and address as missing. A key that is present with a null
  // value counts too.
  if (!PHARMACY_KEYS.some((key) => Object.prototype.hasOwnProperty.call(fields, key))) return null;
  const pharmacyName = requireText(errors, fields, 'pharmacy_name', accountMessages.pharmacyNameRequired);
  const managerName = requireText(errors, fields, 'manager_name', accountMessages.managerNameRequired);
  const phone = requireText(errors, fields, 'phone', accountMessages.phoneRequired);
  checkPhone(errors, 'phone', phone, validationMessages.phoneMalformed);
  const whatsapp = optionalText(errors, fields, 'whatsapp');
  checkPhone(errors, 'whatsapp', whatsapp, validationMessages.whatsappMalformed);
  const governorate = requireText(errors, fields, 'governorate', accountMessages.governorateRequired);
  // Records an error but keeps the value, so this function can return a full object although a
  // field failed. Callers must let errors.finish decide before using the result.
  if (governorate !== undefined && !isSyrianGovernorate(governorate)) {
    errors.add('governorate', accountMessages.governorateUnknown);
  }
  const city = optionalText(errors, fields, 'city');
  const area = optionalText(errors, fields, 'area');
  const address = requireText(errors, fields, 'address', accountMessages.addressRequired, 1000);
  // The optional whatsapp, city and area are not tested. Returning undefined means a required
  // field failed, which differs from null, where nothing was sent.
  if (
    pharmacyName === undefined ||
    managerName === undefined ||
    phone === undefined ||
    governorate === undefined ||
    address === undefined
  ) {
    return undefined;
  }
  return { pharmacyName, managerName, phone, whatsapp, governorate, city, area, address };
}

function applyPharmacyChanges(store: DevStore, user: UserRecord, changes: PharmacyChanges): void {
  const existing = store.pharmacyOf(user);
  if (existing !== undefined) {
    // Overwrites just the edited fields in place, so an approved pharmacy keeps its approval,
    // licence and id.
    Object.assign(existing, changes);
    return;
  }
  // An account without a pharmacy record gets one, waiting for the administration like a new one.
  const pharmacy: PharmacyRecord = {
    id: store.state.nextPharmacyId++,
    userId: user.id,
    ...changes,
    licenseNumber: null,
    verificationStatus: 'pending',
    isActive: false,
    approvedAt: null,
    licenseFile: null,
    createdAt: new Date().toISOString(),
  };
  // The link runs both ways: the record carries userId and the user carries pharmacyId, so both
  // have to be set.
  store.state.pharmacies.set(pharmacy.id, pharmacy);
  user.pharmacyId = pharmacy.id;
}

/**
 * Gives "ab.png" for "/media/profile-photos/ab.png", and undefined when there is no photo or its
 * path lies elsewhere, as such a picture has no entry in the photo map.
 */
function uploadedPhotoKey(user: UserRecord): string | undefined {
  const path = user.profilePhotoPath;
  return path !== null && path.startsWith(PROFILE_PHOTO_PATH) ? path.slice(PROFILE_PHOTO_PATH.length) : undefined;
}

/**
 * The key is read before the path is cleared, because the path is the only link to the stored
 * bytes. Harmless when the user has no photo.
 */
function dropPhoto(store: DevStore, user: UserRecord): void {
  const key = uploadedPhotoKey(user);
  if (key !== undefined) store.state.profilePhotos.delete(key);
  user.profilePhotoPath = null;
}

/** Profile, password and photo of the signed-in account. */
export function registerAccountRoutes(app: FastifyInstance, { store }: DevContext): void {
  // Call it after the writes, since it builds the user's JSON from the current record. The request
  // is needed because media links depend on the address it used.
  const answer = (request: FastifyRequest, user: UserRecord, message: string) =>
    success(userJson(store, user, mediaUrlBuilder(request)), { message });

  app.patch('/account/profile', async (request) => {
    const { user } = authenticate(store, request);
    const fields = asFields(request.body);
    const errors = new FieldErrors();
    const name = requireText(errors, fields, 'name', accountMessages.nameRequired);
    const email = requireEmail(errors, fields);
    const owner = email === undefined ? undefined : store.findUserByEmail(email);
    // Comparing ids lets users send their own unchanged e-mail along with other edits.
    if (owner !== undefined && owner.id !== user.id) errors.add('email', validationMessages.emailTaken);
    // Customers have no pharmacy data: whatever they send of it is ignored.
    const pharmacy = user.accountType === 'pharmacy' ? readPharmacyChanges(errors, fields) : null;
    // Pharmacy values are not passed in, but their failures sit in the same errors object. The
    // writes below rely on this call not returning when any field has failed.
    const input = errors.finish({ name, email });

    user.name = input.name;
    user.email = input.email;
    // Null means there is no pharmacy group to apply; the undefined case is ruled out by finish,
    // and the check narrows the type.
    if (pharmacy !== null && pharmacy !== undefined) applyPharmacyChanges(store, user, pharmacy);
    return answer(request, user, accountMessages.profileUpdated);
  });

  app.patch('/account/password', async (request) => {
    const { user } = authenticate(store, request);
    const fields = asFields(request.body);
    const errors = new FieldErrors();
    const current = readText(fields, 'current_password', false);
    if (current === undefined) {
      errors.add('current_password', accountMessages.currentPasswordRequired);
    } else if (!(await verifyPassword(current, user.passwordHash))) {
      // A wrong current password does not end the checks, so problems with the new one are
      // reported in the same answer.
      errors.add('current_password', accountMessages.currentPasswordWrong);
    }
    const password = requireChangedPassword(errors, fields);
    const input = errors.finish({ password });

    // Every session stays signed in, this one included.
    user.passwordHash = await hashPassword(input.password);
    return answer(request, user, accountMessages.passwordChanged);
  });

  app.post('/account/profile-photo', async (request) => {
    const { user } = authenticate(store, request);
    // A request that is not multipart counts as one without a file and gets the photoRequired
    // message. Only the part named photo is used.
    const file = request.isMultipart() ? (await readMultipartForm(request, PHOTO_MAX_BYTES)).files.photo : undefined;
    const { mimeType, bytes } = checkedPhoto(file);

    // Runs after the checks, so a refused upload keeps the old picture, and before the path is
    // replaced, or the old bytes would stay in memory with nothing pointing to them.
    dropPhoto(store, user);
    // A new name per upload: clients may cache the old picture as long as they like.
    const key = `${randomBytes(16).toString('hex')}.${PHOTO_FILE_EXTENSIONS[mimeType]}`;
    // The key is 32 hex digits from 16 random bytes plus the extension of the detected type,
    // exactly the shape that the media route accepts.
    store.state.profilePhotos.set(key, { userId: user.id, mimeType, bytes });
    user.profilePhotoPath = `${PROFILE_PHOTO_PATH}${key}`;
    return answer(request, user, accountMessages.photoUpdated);
  });

  app.delete('/account/profile-photo', async (request) => {
    const { user } = authenticate(store, request);
    // Deleting when there is no photo is answered as a success too.
    dropPhoto(store, user);
    return answer(request, user, accountMessages.photoDeleted);
  });
}

/**
 * A plain error object instead of the API envelope, as this route lies outside the API prefix.
 */
function notFound(reply: FastifyReply) {
  return reply.code(404).type('application/json; charset=utf-8').send({ error: 'Not found' });
}

/** Serves the uploaded photos from memory, outside the API prefix like the other media. */
export function registerProfilePhotoMedia(app: FastifyInstance, { store }: DevContext): void {
  app.get<{ Params: { file: string } }>(`${PROFILE_PHOTO_PATH}:file`, async (request, reply) => {
    // Names that upload could not have produced get a 404 without a lookup.
    const photo = /^[0-9a-f]{32}\.(jpg|png|webp)$/.test(request.params.file)
      ? store.state.profilePhotos.get(request.params.file)
      : undefined;
    if (photo === undefined) return notFound(reply);
    // Caching for a year (31,536,000 seconds) works because a key never gets different bytes: a
    // new upload has a new address. A browser may therefore go on showing a deleted photo from its
    // own cache. The nosniff header holds it to the type detected at upload.
    return reply
      .header('Cache-Control', 'private, max-age=31536000, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .type(photo.mimeType)
      .send(photo.bytes);
  });
}
