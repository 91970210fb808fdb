/*
 * Checks the licence file rules through the public surface of `RegistrationFile`: which extensions
 * pass, where the size limit falls, and how the size is worded. The later cases build files from
 * picker assets, with a reported size or with a browser `File`, and follow each one to the
 * form-data part it produces. An asset without a known size must fail at construction.
 */
import { ArgumentError } from '@/core/network/argument-error';

import { RegistrationFile } from './registration-file';

/**
 * The uri is a filler: the getters under test work from the name and the size passed here, so no
 * file has to exist.
 */
const sized = (name: string, sizeBytes: number) =>
  new RegistrationFile(name, sizeBytes, { kind: 'uri', uri: 'file:///x' });

describe('RegistrationFile', () => {
  it.each<[string, string, boolean]>([
    ['licence.pdf', 'pdf', true],
    ['SCAN.PDF', 'pdf', true],
    ['photo.final.JPEG', 'jpeg', true],
    ['x.webp', 'webp', true],
    ['x.png', 'png', true],
    ['x.jpg', 'jpg', true],
    ['notes.docx', 'docx', false],
    ['licence', '', false],
    ['licence.', '', false],
  ])('%p has the extension %p (allowed %p)', (name, extension, allowed) => {
    const file = sized(name, 10);
    expect([file.extension, file.hasAllowedExtension]).toEqual([extension, allowed]);
  });

  // The unit is chosen before rounding, so 1_048_575 bytes stay in KB and read "1024.0 KB". One
  // byte over 5 MB still reads "5.0 MB" while the limit already refuses it, so the text cannot
  // stand in for the check.
  it.each<[number, boolean, string]>([
    [0, true, '0 B'],
    [1023, true, '1023 B'],
    [1024, true, '1.0 KB'],
    [1536, true, '1.5 KB'],
    [1_048_575, true, '1024.0 KB'],
    [1_048_576, true, '1.0 MB'],
    [5_242_880, true, '5.0 MB'],
    [5_242_881, false, '5.0 MB'],
  ])('%p bytes: within the limit %p, shown as %p', (size, within, shown) => {
    const file = sized('x.pdf', size);
    expect([file.isWithinSizeLimit, file.formattedSize]).toEqual([within, shown]);
  });

  it('takes the size the picker reports, without reading the file', () => {
    const file = RegistrationFile.fromPickerAsset({ uri: 'file:///cache/l.pdf', name: 'l.pdf', size: 6_000_000 });
    expect(file).toBeInstanceOf(RegistrationFile);
    expect([file.sizeBytes, file.isWithinSizeLimit]).toEqual([6_000_000, false]);
    expect(file.toFormDataPart()).toEqual({
      value: { uri: 'file:///cache/l.pdf', name: 'l.pdf', type: 'application/pdf' },
      fileName: 'l.pdf',
    });
  });

  it('holds a browser File as it is, with the media type of its extension', () => {
    // The declared type disagrees with the name on purpose: only a part typed from the extension
    // can come out as image/png.
    const picked = new File([new Uint8Array(2048)], 'scan.PNG', { type: 'application/octet-stream' });
    const file = RegistrationFile.fromPickerAsset({ uri: 'blob:x', name: 'scan.PNG', file: picked });
    const part = file.toFormDataPart();
    expect([file.sizeBytes, file.formattedSize, part.fileName]).toEqual([2048, '2.0 KB', 'scan.PNG']);
    expect(part.value).toBeInstanceOf(Blob);
    expect([(part.value as Blob).type, (part.value as Blob).size]).toEqual(['image/png', 2048]);
  });

  it('refuses a picked file whose size the picker does not know', () => {
    expect(() => RegistrationFile.fromPickerAsset({ uri: 'content://x', name: 'l.pdf', size: null })).toThrow(
      ArgumentError,
    );
  });
});
