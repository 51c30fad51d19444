import { defineTexts, useTexts } from '../utils/texts';
import './stale-notice.css';

const texts = defineTexts({
  en: { notice: 'Could not refresh. Showing the last list; trying again.' },
  de: { notice: 'Aktualisierung fehlgeschlagen. Die letzte Liste bleibt stehen; neuer Versuch folgt.' },
});

/** Above a list whose background reload failed: its rows stay, and this says they may be old. */
export function StaleNotice({ testId }: { testId?: string }) {
  const t = useTexts(texts);
  return (
    <p
      aria-live="polite"
      data-testid={testId ?? 'stale-notice'}
      className="stale-notice ts-textBodyGreyStyle l-font-12 l-text-centre"
    >
      {t.notice}
    </p>
  );
}
