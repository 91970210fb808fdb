import * as DocumentPicker from 'expo-document-picker';

import { AccountPhotoFile } from '../../domain/account-photo-file';
import { photoPickerTypes } from './photo-picker-types';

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
