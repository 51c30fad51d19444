import { FirstScreenContent } from '../common/widgets/first-screen-content';
import { IonPage } from '../common/ionic/ion-page';
import { defineTexts, useTexts } from '../common/utils/texts';
import { HomeRoute } from '../common/routing/routes';
import { useNavigation } from '../common/routing/navigation';
import './not-found-page.css';

const texts = defineTexts({
  en: { title: 'Page not found', body: 'There is nothing at this address.', home: 'Go to the home page' },
  de: { title: 'Seite nicht gefunden', body: 'Unter dieser Adresse gibt es nichts.', home: 'Zur Startseite' },
});

/** Shown for a location that matches no route. */
export function NotFoundPage() {
  const t = useTexts(texts);
  const { go } = useNavigation();
  return (
    <IonPage data-testid="not-found-page">
      <FirstScreenContent className="ion-padding">
        <div className="not-found-page l-flex l-column l-items-centre">
          <h1 className="ts-textTitleBOLD">{t.title}</h1>
          <p className="ts-textBodyGreyStyle">{t.body}</p>
          <button
            type="button"
            onClick={() => go(HomeRoute())}
            className="not-found-page__home l-on-brand l-ink-white"
          >
            {t.home}
          </button>
        </div>
      </FirstScreenContent>
    </IonPage>
  );
}
