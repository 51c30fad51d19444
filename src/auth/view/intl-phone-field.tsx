/*
 * Lets the user type a national phone number and pick its country, and passes the joined number up
 * through onChange. The country and the digits are held here as state; the parent gets only the
 * combined string and never sets the field. The country button opens a modal with a searchable
 * list, and picking an entry closes it. Validation only drives the message under the field: an
 * invalid number is still reported to the parent, which has to check it itself.
 */
import { IonContent } from '../../common/ionic/ion-content';
import { IonHeader } from '../../common/ionic/ion-header';
import { IonIcon } from '../../common/ionic/ion-icon';
import { IonInput } from '../../common/ionic/ion-input';
import { IonModal } from '../../common/ionic/ion-modal';
import { IonSearchbar } from '../../common/ionic/ion-searchbar';
import { IonToolbar } from '../../common/ionic/ion-toolbar';
import { closeOutline } from 'ionicons/icons';
import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
} from 'libphonenumber-js/min';
import { useMemo, useState } from 'react';
import './intl-phone-field.css';
import { FIELD_LIMITS } from '../../common/utils/field-limits';
import { controlTexts } from '../../common/utils/control-texts';
import { useTexts } from '../../common/utils/texts';
import { sheetNames } from '../../common/utils/sheet-names';

interface Country {
  readonly code: CountryCode;
  readonly name: string;
  /**
   * The calling code without a plus sign, such as '49' for DE; the plus is added where the code is
   * shown or reported.
   */
  readonly dial: string;
  /**
   * Two regional indicator characters. For 'US', U is 85 - 65 = 20 and S is 83 - 65 = 18 past
   * 0x1f1e6, giving U+1F1FA and U+1F1F8, which fonts draw as one flag. The arithmetic holds only
   * for capital letters A to Z.
   */
  readonly flag: string;
}

// Regional indicator letters turn a region code into its flag.
const flagOf = (code: string): string =>
  String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

// The chooser is in English whatever the app's language.
function allCountries(): Country[] {
  const names = new Intl.DisplayNames(['en'], { type: 'region' });
  // A region without an English name falls back to its code, so each entry has text to sort,
  // search and show.
  return getCountries()
    .map((code) => ({
      code,
      name: names.of(code) ?? code,
      dial: getCountryCallingCode(code),
      flag: flagOf(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

export const INVALID_MOBILE_NUMBER = 'Invalid Mobile Number';

/** Whether the national number is valid for the country; an empty field is not judged. */
export const phoneProblem = (country: CountryCode, national: string): string | undefined =>
  national === '' || isValidPhoneNumber(national, country) ? undefined : INVALID_MOBILE_NUMBER;

/**
 * A phone number with a country chooser. Every change reports the complete number: the country's dial
 * code followed by the digits typed.
 */
export function IntlPhoneField({ label, onChange }: { label: string; onChange: (complete: string) => void }) {
  // Inside the find, filter and map callbacks below, c is a country and hides these texts.
  const c = useTexts(controlTexts);
  const names = useTexts(sheetNames);
  // Built once per mounted field: the list does not depend on the app's language, and sorting it
  // again on each keystroke would be wasted work.
  const countries = useMemo(() => allCountries(), []);
  const [country, setCountry] = useState<CountryCode>('US');
  const [national, setNational] = useState('');
  const [touched, setTouched] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const [search, setSearch] = useState('');

  // The fallback covers a code that is not in the list, and the optional chaining in the button
  // covers an empty list.
  const chosen = countries.find((c) => c.code === country) ?? countries[0];
  // Nothing is judged before the first input. The problem is worked out on each render, so
  // changing the country judges the same digits again by the new country's rules.
  const problem = touched ? phoneProblem(country, national) : undefined;

  // Takes the code as an argument because a country just picked is not yet in this render's state.
  // DE with '30123' reports '+4930123'; a field emptied again reports just '+49'.
  const report = (code: CountryCode, digits: string) => onChange(`+${getCountryCallingCode(code)}${digits}`);

  const query = search.trim().toLowerCase();
  // Names match anywhere, dial codes only from their start: '49' and '+49' both find Germany. A
  // lone '+' leaves an empty prefix, which each dial code starts with, so the whole list stays.
  const shown = query
    ? countries.filter(
        (c) => c.name.toLowerCase().includes(query) || c.dial.startsWith(query.replace('+', '')),
      )
    : countries;

  return (
    <div className="l-width-90">
      <div className="auth-field intl-phone-field">
        <button
          type="button"
          className="intl-phone-field__country finger-area"
          data-testid="phone-country"
          onClick={() => setChoosing(true)}
        >
          <span className="intl-phone-field__arrow" aria-hidden="true">
            ▾
          </span>
          <span aria-hidden="true">{chosen?.flag}</span>
          <span>+{chosen?.dial}</span>
        </button>
        <IonInput
          label={label}
          labelPlacement="floating"
          inputmode="tel"
          type="tel"
          maxlength={FIELD_LIMITS.phone}
          value={national}
          onIonInput={(event) => {
            // Whatever is not a digit is dropped, so '201-555 01' becomes '20155501'. The same
            // cleaned digits go to the state, the validation and the report.
            const digits = (event.detail.value ?? '').replace(/\D/g, '');
            setNational(digits);
            setTouched(true);
            report(country, digits);
          }}
        />
      </div>
      {problem && (
        <div className="intl-phone-field__error" role="alert">
          {problem}
        </div>
      )}
      <IonModal
        isOpen={choosing}
        aria-label={names.phoneCountry}
        onDidDismiss={() => {
          // Runs however the modal was closed, also by a gesture or the backdrop. Without it
          // choosing would stay true and the country button could not open the modal again. The
          // search is cleared here so the next opening starts with the full list.
          setChoosing(false);
          setSearch('');
        }}
      >
        <IonHeader className="ion-no-border">
          <IonToolbar className="intl-phone-field__bar">
            <h2 className="intl-phone-field__title l-font-16">Select Country</h2>
            <button
              type="button"
              slot="end"
              className="intl-phone-field__close"
              aria-label={c.close}
              onClick={() => setChoosing(false)}
            >
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div className="intl-phone-field__chooser" data-testid="phone-country-chooser">
            <IonSearchbar
              className="intl-phone-field__search"
              placeholder="Search country"
              maxlength={FIELD_LIMITS.search}
              value={search}
              onIonInput={(event) => setSearch(event.detail.value ?? '')}
            />
            <ul role="listbox" aria-label={c.countries}>
              {shown.map((c) => (
                <li
                  key={c.code}
                  role="option"
                  aria-selected={c.code === country}
                  className="l-font-14 l-ink"
                  onClick={() => {
                    setCountry(c.code);
                    // Reports the new code with the digits already typed. Before any typing the
                    // parent is told nothing; the first digit then goes out with the country
                    // picked here.
                    if (touched) report(c.code, national);
                    setChoosing(false);
                  }}
                >
                  <span aria-hidden="true">{c.flag}</span>
                  <span className="intl-phone-field__name">{c.name}</span>
                  <span>+{c.dial}</span>
                </li>
              ))}
            </ul>
          </div>
        </IonContent>
      </IonModal>
    </div>
  );
}
