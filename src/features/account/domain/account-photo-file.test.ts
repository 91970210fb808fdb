/*
 * Pins down which picked photos count as acceptable and what the upload part contains. The first
 * two tables build AccountPhotoFile directly and vary the name or the size alone. The remaining
 * tests go through fromPickerAsset, the route a real pick takes, with a native uri, a browser File
 * and an asset of unknown size.
 */
import { ArgumentError } from '@/core/network/argument-error';

import { AccountPhotoFile } from './account-photo-file';

/**
 * The uri is a dummy: the extension and size rules read the name and the byte count, not the
 * content.
 */
const sized = (name: string, sizeBytes: number) =>
  new AccountPhotoFile(name, sizeBytes, { kind: 'uri', uri: 'file:///cache/x' });

describe('AccountPhotoFile', () => {
  // A media type is no sign of acceptance: me.gif still gets image/gif while hasAllowedExtension
  // is false.
  it.each([
    { name: 'an upper-case JPG', fileName: 'Photo.JPG', allowed: true, mimeType: 'image/jpeg' },
    { name: 'jpeg', fileName: 'me.final.jpeg', allowed: true, mimeType: 'image/jpeg' },
    { name: 'png', fileName: 'me.png', allowed: true, mimeType: 'image/png' },
    { name: 'WebP in mixed case', fileName: 'me.WebP', allowed: true, mimeType: 'image/webp' },
    { name: 'a GIF', fileName: 'me.gif', allowed: false, mimeType: 'image/gif' },
    { name: 'a PDF, allowed for licences only', fileName: 'me.pdf', allowed: false, mimeType: 'application/pdf' },
    { name: 'no extension', fileName: 'photo', allowed: false, mimeType: 'application/octet-stream' },
    { name: 'a name ending in a full stop', fileName: 'photo.', allowed: false, mimeType: 'application/octet-stream' },
  ])('$name', ({ fileName, allowed, mimeType }) => {
    const file = sized(fileName, 10);
    expect([file.hasAllowedExtension, file.mimeType]).toEqual([allowed, mimeType]);
  });

  // The limit is 3 * 1024 * 1024 = 3,145,728 bytes, so the last two rows sit on it and one byte
  // above.
  it.each([
    { name: '0 bytes', size: 0, within: false },
    { name: '1 byte', size: 1, within: true },
    { name: '3,145,728 bytes', size: 3_145_728, within: true },
    { name: '3,145,729 bytes', size: 3_145_729, within: false },
  ])('$name', ({ size, within }) => {
    expect(sized('me.png', size).isWithinSizeLimit).toBe(within);
  });

  it('judges the size the picker reports and uploads under the picked name with its media type', () => {
    // An oversized photo is still built without an error, so callers must ask isWithinSizeLimit
    // themselves before uploading.
    const file = AccountPhotoFile.fromPickerAsset({ uri: 'file:///cache/me.JPG', name: 'me.JPG', size: 3_145_729 });
    expect(file).toBeInstanceOf(AccountPhotoFile);
    expect([file.hasAllowedExtension, file.isWithinSizeLimit]).toEqual([true, false]);
    expect(file.toFormDataPart()).toEqual({
      value: { uri: 'file:///cache/me.JPG', name: 'me.JPG', type: 'image/jpeg' },
      fileName: 'me.JPG',
    });
  });

  it('holds a browser File as it is, typed by its extension', () => {
    // The File's own type is left empty, so image/webp in the part can come only from the name.
    const picked = new File([new Uint8Array(2048)], 'me.webp', { type: '' });
    const part = AccountPhotoFile.fromPickerAsset({ uri: 'blob:x', name: 'me.webp', file: picked }).toFormDataPart();
    expect([(part.value as Blob).type, (part.value as Blob).size, part.fileName]).toEqual([
      'image/webp',
      2048,
      'me.webp',
    ]);
  });

  it('refuses a picked photo whose size the picker does not know', () => {
    // With neither size nor file there is nothing for the size rule to judge, so construction
    // itself throws.
    expect(() => AccountPhotoFile.fromPickerAsset({ uri: 'content://x', name: 'me.png' })).toThrow(ArgumentError);
  });
});
