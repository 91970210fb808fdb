import { getDocumentAsync } from 'expo-document-picker';

import { RegistrationFile } from '@/features/auth/domain';

import { licensePickerTypes } from './license-picker-types';

/**
 * Opens the platform's picker for one licence document; null when the user cancels. Nothing of
 * the file is read here: its size and extension rules run on what the picker reports, and the
 * upload streams the content later (a URI on Android, the browser's File on the web).
 */
export async function pickLicenseFile(): Promise<RegistrationFile | null> {
  const result = await getDocumentAsync({
    type: licensePickerTypes,
    multiple: false,
    // Both would read the whole file before its size is known to be acceptable.
    base64: false,
    copyToCacheDirectory: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (asset === undefined) return null;
  return RegistrationFile.fromPickerAsset(asset);
}

/** The one debug line the app writes, in development builds only. */
export function logLicensePickerFailure(error: unknown): void {
  if (!__DEV__) return;
  const stack = error instanceof Error ? error.stack : undefined;
  console.debug(`License file selector failed: ${String(error)}`, stack ?? '');
}
