import { formatFileSize, PickedFile } from '@/core/network/picked-file';

export const allowedLicenseExtensions: readonly string[] = ['pdf', 'jpg', 'jpeg', 'png', 'webp'];

/** 5 MB; a file of exactly this size is accepted. */
export const maxLicenseFileBytes = 5 * 1024 * 1024;

/**
 * The licence document a pharmacy may attach to its registration. Built from
 * the picker's asset (`RegistrationFile.fromPickerAsset`), so both rules run on
 * the size the picker reports, before any content is read.
 */
export class RegistrationFile extends PickedFile {
  get hasAllowedExtension(): boolean {
    return allowedLicenseExtensions.includes(this.extension);
  }

  get isWithinSizeLimit(): boolean {
    return this.sizeBytes <= maxLicenseFileBytes;
  }

  /** "1023 B", "1.5 KB", "5.0 MB". */
  get formattedSize(): string {
    return formatFileSize(this.sizeBytes);
  }
}
