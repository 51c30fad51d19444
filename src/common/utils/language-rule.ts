export type Language = 'en' | 'de';

/** Deprecated language subtags and their replacements, as the IANA language subtag registry lists them. */
// prettier-ignore
export const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
  aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom',
  cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj',
  ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf',
  kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp', kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp',
  kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir', mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny',
  ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy',
  ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb',
  tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema',
  xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj', ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom',
  yuu: 'yug',
};

/** The language part of a locale tag ("de-AT" → "de"), mapped through the alias table. */
export function canonicalLanguage(tag: string): string {
  const code = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
}

/** The stored choice wins; otherwise a German device gives German, anything else English. */
export function chooseLanguage(stored: string | null | undefined, deviceTag: string | undefined): Language {
  if (stored) return canonicalLanguage(stored) === 'de' ? 'de' : 'en';
  return deviceTag !== undefined && canonicalLanguage(deviceTag) === 'de' ? 'de' : 'en';
}

export interface SupportedLocale {
  readonly displayName: string;
  readonly language: Language;
}

export const supportedLocales: readonly SupportedLocale[] = [
  { displayName: 'Deutschland', language: 'de' },
  { displayName: 'English', language: 'en' },
];
