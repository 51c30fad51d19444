import { type KeyValueStore, preferencesStore } from '../platform/key-value-store';
import { provider } from '../state/container';
import { StateHolder } from '../state/store';
import { type Language, chooseLanguage } from './language-rule';

const SELECTED_LOCALE = 'selectedLocale';

/** Opens the preferences store once for the run. */
export const preferencesStoreProvider = provider(
  'preferencesStoreProvider',
  (): Promise<KeyValueStore> => Promise.resolve(preferencesStore),
  { keep: true },
);

/** The current language: English until the preferences have opened, then the stored or device choice. */
export class LocaleNotifier extends StateHolder<Language> {
  private store: KeyValueStore | undefined;

  constructor(opening: Promise<KeyValueStore>, deviceTag: string | undefined) {
    super('en');
    void opening.then(async (store) => {
      this.store = store;
      const stored = await store.get(SELECTED_LOCALE).catch(() => null);
      // A choice made while the store was opening stands.
      if (this.state === 'en') this.set(chooseLanguage(stored, deviceTag));
    });
  }

  /** Applies the language at once and remembers it when the store is open (not awaited). */
  setLocale(language: Language): void {
    this.set(language);
    void this.store?.set(SELECTED_LOCALE, language).catch(() => undefined);
  }

  override toString(): string {
    return 'LocaleNotifier';
  }
}

const deviceLanguage = (): string | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.language;

export const localeProvider = provider(
  'localeProvider',
  (ref) => new LocaleNotifier(ref.read(preferencesStoreProvider), deviceLanguage()),
  { keep: true },
);
