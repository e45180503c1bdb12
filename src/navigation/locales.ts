import { type DeviceLocale, preferredLocales } from '../platform/locales';

/** A locale the app can show: a language and, when known, a script and a country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** English (United States): the app's language unless the device speaks a right-to-left one. */
export const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** The right-to-left languages the app follows the device in. */
export const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/**
 * Deprecated language subtags and their preferred values, from the IANA language-subtag registry
 * (File-Date 2025-08-25). Older Android releases still report Hebrew as "iw".
 */
const deprecatedLanguageSubtags: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  ajp: 'apc',
  ajt: 'aeb',
  asd: 'snz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bic: 'bir',
  bjd: 'drl',
  blg: 'iba',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  dek: 'sqm',
  dit: 'dif',
  drh: 'khk',
  drr: 'kzk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gli: 'kzk',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  kgm: 'plu',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kxl: 'kru',
  kzj: 'dtp',
  kzt: 'dtp',
  lak: 'ksp',
  lii: 'raq',
  llo: 'ngt',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myd: 'aog',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nns: 'nbr',
  nnx: 'ngv',
  nom: 'cbr',
  nte: 'eko',
  nts: 'pij',
  nxu: 'bpp',
  oun: 'vaj',
  pat: 'kxr',
  pcr: 'adx',
  pmc: 'huw',
  pmk: 'crr',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  prp: 'gu',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  smd: 'kmb',
  snb: 'iba',
  szd: 'umi',
  tdu: 'dtp',
  thc: 'tpo',
  thw: 'ola',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmk: 'tdg',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tpw: 'tpn',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xrq: 'dmw',
  xss: 'zko',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
  zir: 'scv',
  zkb: 'kjh',
};

/** A language subtag in canonical form: lower case, deprecated codes replaced. */
export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return Object.prototype.hasOwnProperty.call(deprecatedLanguageSubtags, lower)
    ? (deprecatedLanguageSubtags[lower] ?? lower)
    : lower;
}

/**
 * The locales the app supports on this device: the device's first locale when its language is
 * written right to left, otherwise English (United States). No device locale means English too.
 */
export function supportedLocales(
  deviceLocales: readonly DeviceLocale[] = preferredLocales(),
): AppLocale[] {
  const first = deviceLocales[0];
  if (!first) return [EN_US];
  const languageCode = canonicalLanguageCode(first.languageCode);
  if (!RIGHT_TO_LEFT_LANGUAGES.has(languageCode)) return [EN_US];
  return [
    {
      languageCode,
      ...(first.scriptCode ? { scriptCode: first.scriptCode } : {}),
      ...(first.regionCode ? { countryCode: first.regionCode } : {}),
    },
  ];
}

/** The BCP 47 tag of a locale, for example "he-IL". */
export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part) => part !== undefined && part !== '')
    .join('-');
}
