/** The device's preferred locales, most preferred first. */

export interface DeviceLocale {
  /** BCP 47 tag as the device reports it, for example "he-IL" or "iw-IL". */
  readonly languageTag: string;
  /** Language subtag as reported; may be a deprecated code ("iw"). */
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly regionCode?: string;
}

/** Builds a locale from the library's fields, taking the language from the tag when it is missing. */
export function toDeviceLocale(fields: {
  languageTag: string;
  languageCode: string | null;
  languageScriptCode?: string | null;
  regionCode: string | null;
}): DeviceLocale | undefined {
  const languageCode = fields.languageCode ?? fields.languageTag.split(/[-_]/)[0] ?? '';
  if (languageCode === '') return undefined;
  return {
    languageTag: fields.languageTag,
    languageCode,
    ...(fields.languageScriptCode ? { scriptCode: fields.languageScriptCode } : {}),
    ...(fields.regionCode ? { regionCode: fields.regionCode } : {}),
  };
}

/** The module every locales variant is. */
export interface LocalesPort {
  readonly preferredLocales: () => readonly DeviceLocale[];
}
