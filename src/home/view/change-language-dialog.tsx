import { IonCheckbox } from '../../common/ionic/ion-checkbox';
import { useRead, useWatch } from '../../common/state/hooks';
import { canonicalLanguage, supportedLocales } from '../../common/utils/language-rule';
import { localeProvider } from '../../common/utils/locale-notifier';
import { defineTexts, useTexts } from '../../common/utils/texts';
import './change-language-dialog.css';

const texts = defineTexts({
  en: { title: 'Change language' },
  de: { title: 'Sprache ändern' },
});

/** The rows of the language sheet; a choice applies at once and the sheet stays open. */
function LanguageSelection() {
  const t = useTexts(texts);
  const current = useWatch(localeProvider);
  const locale = useRead(localeProvider);
  return (
    <div className="language-selection" data-testid="language-selection">
      <div className="space-above-h2 space-below-h2 ts-textBodyBOLD l-font-16 l-width-90 l-text-centre">
        {t.title}
      </div>
      <div role="list" className="language-selection__list">
        {supportedLocales.map((entry) => {
          const ticked = canonicalLanguage(entry.language) === current;
          return (
            <div
              key={entry.language}
              role="listitem"
              className="language-selection__row l-width-90"
              onClick={() => locale.setLocale(entry.language)}
            >
              <span className="ts-textBody l-ink">{entry.displayName}</span>
              {/* The box only shows the choice: taps reach the row, so a ticked box cannot be unticked. */}
              <IonCheckbox mode="ios" aria-label={entry.displayName} checked={ticked} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

export const ChangeLanguageDialog = {
  /** The content of the language sheet; the caller opens it as a bottom sheet. */
  showLanguageSelection() {
    return <LanguageSelection />;
  },
};
