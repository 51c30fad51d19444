import { useWatch } from '../state/hooks';
import type { Language } from './language-rule';
import { localeProvider } from './locale-notifier';

type Text = string | ((...args: never[]) => string);

/** A screen's texts: German must have every English key with the same shape. */
export interface TextTable<E extends Record<string, Text>> {
  readonly en: E;
  readonly de: { readonly [K in keyof E]: E[K] extends string ? string : E[K] };
}

export const defineTexts = <const E extends Record<string, Text>>(table: TextTable<E>): TextTable<E> => table;

/** English when the current language is English, otherwise German. */
export const pickTexts = <E extends Record<string, Text>>(table: TextTable<E>, language: Language) =>
  language === 'en' ? table.en : table.de;

/** The screen's texts in the current language; re-renders when the language changes. */
export function useTexts<E extends Record<string, Text>>(table: TextTable<E>) {
  return pickTexts(table, useWatch(localeProvider));
}
