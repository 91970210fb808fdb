import { PickedFile } from '@/core/network/picked-file';

/** No PDF here, unlike the licence document. */
export const allowedPhotoExtensions: readonly string[] = ['jpg', 'jpeg', 'png', 'webp'];

/** 3 MB; a file of exactly this size is accepted. */
export const maxPhotoFileBytes = 3 * 1024 * 1024;

/**
 * The profile photo the user picked. Built from the picker's asset
 * (`AccountPhotoFile.fromPickerAsset`), so both rules run on the size the
 * picker reports, before any content is read; the upload's part takes the
 * media type of the extension (`mimeType`).
 */
export class AccountPhotoFile extends PickedFile {
  get hasAllowedExtension(): boolean {
    return allowedPhotoExtensions.includes(this.extension);
  }

  /** An empty file is outside the limit too. */
  get isWithinSizeLimit(): boolean {
    return this.sizeBytes >= 1 && this.sizeBytes <= maxPhotoFileBytes;
  }
}
