import { allowedPhotoExtensions } from '../../domain/account-photo-file';

/** The account photo's type group: the browser's file chooser also takes the extensions. */
export const photoPickerTypes: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/webp',
  ...allowedPhotoExtensions.map((ext) => `.${ext}`),
];
