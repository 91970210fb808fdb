// The licence type group for Android's document picker: it filters by media type only (on Apple
// platforms the picker turns these into the matching type identifiers itself).
export const licensePickerTypes: string[] = ['application/pdf', 'image/jpeg', 'image/png', 'image/webp'];
