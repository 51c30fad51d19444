import { IonContent } from '../../common/ionic/ion-content';
import { IonPage } from '../../common/ionic/ion-page';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { AppBar } from '../../common/widgets/app-bar';
import { useNavigation } from '../../common/routing/navigation';
import { NewsBody } from './news-body';
import './news-page.css';

const texts = defineTexts({
  en: { title: 'News', back: 'Back' },
  de: { title: 'Nachrichten', back: 'Zurück' },
});

/** The news page the header's bell opens: the same list as the sheet at start. */
export function NewsPage() {
  const t = useTexts(texts);
  const { back } = useNavigation();
  return (
    <IonPage data-testid="news-page">
      <AppBar title={t.title} onBack={back} backLabel={t.back} />
      <IonContent className="news-page__content" scrollY={false}>
        <div className="news-page__body">
          <NewsBody inset />
        </div>
      </IonContent>
    </IonPage>
  );
}
