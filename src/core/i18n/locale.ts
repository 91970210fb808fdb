/** The one locale of the app: Arabic (Syria). */
export const appLocale = { languageCode: 'ar', countryCode: 'SY', tag: 'ar-SY' } as const;
