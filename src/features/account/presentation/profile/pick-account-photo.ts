import * as DocumentPicker from 'expo-document-picker';
import { Platform } from 'react-native';

import { AccountPhotoFile, allowedPhotoExtensions } from '../../domain/account-photo-file';

const photoMimeTypes = ['image/jpeg', 'image/png', 'image/webp'];

/**
 * The account photo's type group. Android filters by media type (iOS maps them to its type
 * identifiers itself); the browser's file chooser also takes the extensions.
 */
export const photoPickerTypes: readonly string[] =
  Platform.OS === 'web' ? [...photoMimeTypes, ...allowedPhotoExtensions.map((ext) => `.${ext}`)] : photoMimeTypes;

/**
 * Opens the picker for one photo; null when the user cancels. The file is not read here: the
 * screen checks its extension and the size the picker reports, and only the upload reads it.
 * Throws when the picker fails or reports no size.
 */
export async function pickAccountPhoto(): Promise<AccountPhotoFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: [...photoPickerTypes],
    multiple: false,
    // Both would read the whole file before its size is known to be acceptable; the upload
    // streams the picker's content URI itself.
    copyToCacheDirectory: false,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset === undefined ? null : AccountPhotoFile.fromPickerAsset(asset);
}
