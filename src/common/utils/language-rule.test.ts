/*
 * Runs chooseLanguage over a table of stored choice, device tag and expected language.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguage } from './language-rule';

describe('chooseLanguage', () => {
  // In the 'iw' row the alias table gives 'he'. A stored choice that is not German already decides
  // for English, so the German device tag is not looked at.
  it.each<[string, string | null, string | undefined, 'en' | 'de']>([
    ['a German device gives German', null, 'de', 'de'],
    ['a regional German device gives German', null, 'de-AT', 'de'],
    ['an underscore tag counts as well', null, 'de_CH', 'de'],
    ['a French device gives English', null, 'fr-FR', 'en'],
    ['no device language gives English', null, undefined, 'en'],
    ['a stored English choice wins over a German device', 'en', 'de-DE', 'en'],
    ['a stored German choice wins over an English device', 'de', 'en-US', 'de'],
    ['an old alias is read as its language, which is not German', 'iw', 'de', 'en'],
    ['an empty stored choice falls back to the device', '', 'de', 'de'],
  ])('%s', (_name, stored, device, language) => {
    expect(chooseLanguage(stored, device)).toBe(language);
  });
});
