// The browser's file chooser takes media types and extensions in one list.
export const licensePickerTypes: string[] = [
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/webp',
  '.pdf',
  '.jpg',
  '.jpeg',
  '.png',
  '.webp',
];
