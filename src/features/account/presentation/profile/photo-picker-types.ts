/** The account photo's type group: Android filters by media type (iOS maps them to its own). */
export const photoPickerTypes: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];
