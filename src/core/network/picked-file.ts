import { ArgumentError } from './argument-error';
import { fileExtension, mimeTypeForFileName } from './mime-type';

/**
 * Where a picked file's content lives. Native pickers give a file URI that the
 * platform's FormData streams from; the browser gives a File (a Blob).
 */
export type PickedFileSource = { kind: 'uri'; uri: string } | { kind: 'blob'; blob: Blob };

/** What a document picker returns for one file (native: uri and size; web: also the File). */
export interface PickerAsset {
  uri: string;
  name: string;
  size?: number | null;
  mimeType?: string | null;
  file?: Blob | null;
}

/** React Native's FormData takes a file as { uri, name, type } and streams it itself. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export interface FormDataPart {
  value: Blob | NativeFilePart;
  fileName: string;
}

/**
 * A file the user picked, held as the picker gave it. Its size is the one the
 * picker reports, so the size rules run before any content is read; the content
 * is read only by the upload itself.
 */
export class PickedFile {
  constructor(
    /** As the picker reports it, extension included. */
    readonly name: string,
    readonly sizeBytes: number,
    readonly source: PickedFileSource,
  ) {
    if (!Number.isSafeInteger(sizeBytes) || sizeBytes < 0) {
      throw new ArgumentError('sizeBytes', 'The file size is not known.');
    }
  }

  /** Throws an ArgumentError when the picker reports no size: such a file is never read blind. */
  static fromPickerAsset<T extends PickedFile>(
    this: new (name: string, sizeBytes: number, source: PickedFileSource) => T,
    asset: PickerAsset,
  ): T {
    if (asset.file) return new this(asset.name, asset.file.size, { kind: 'blob', blob: asset.file });
    return new this(asset.name, asset.size ?? Number.NaN, { kind: 'uri', uri: asset.uri });
  }

  /** From content already in memory (tests, tools); React Native's Blob cannot hold raw bytes. */
  static fromBytes<T extends PickedFile>(
    this: new (name: string, sizeBytes: number, source: PickedFileSource) => T,
    name: string,
    bytes: Uint8Array,
  ): T {
    return new this(name, bytes.byteLength, { kind: 'blob', blob: new Blob([bytes as BlobPart]) });
  }

  /** Lower-cased text after the last "."; empty when the name has none or ends with one. */
  get extension(): string {
    return fileExtension(this.name);
  }

  /** The media type the extension stands for, or application/octet-stream. */
  get mimeType(): string {
    return mimeTypeForFileName(this.name);
  }

  /** What FormData.append needs: the part's value and its file name. */
  toFormDataPart(): FormDataPart {
    const { source, name, mimeType } = this;
    if (source.kind === 'uri') return { value: { uri: source.uri, name, type: mimeType }, fileName: name };
    // A Blob made from a Blob shares its content; only the part's media type changes.
    return { value: new Blob([source.blob], { type: mimeType }), fileName: name };
  }

  appendTo(form: FormData, fieldName: string): void {
    const { value, fileName } = this.toFormDataPart();
    form.append(fieldName, value as Blob, fileName);
  }
}

/** 1023 B, 1.5 KB, 5.0 MB: ASCII digits and a full stop whatever the locale. */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}
