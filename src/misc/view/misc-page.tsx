/*
 * Frames a screen in an Ionic page with a header bar, whose button calls the navigation's back.
 * The children stand beside the header, not inside a content element, so a caller brings its own
 * IonContent and can put a sheet next to it.
 */
import { IonHeader } from '../../common/ionic/ion-header';
import { IonIcon } from '../../common/ionic/ion-icon';
import { IonPage } from '../../common/ionic/ion-page';
import { IonToolbar } from '../../common/ionic/ion-toolbar';
import { arrowBack } from 'ionicons/icons';
import { type ReactNode, type Ref } from 'react';
import { useNavigation } from '../../common/routing/navigation';
import './misc-page.css';
import { controlTexts } from '../../common/utils/control-texts';
import { useTexts } from '../../common/utils/texts';

/** A page of the community screens: Back, a centred title, then the page's own content. */
export function MiscPage({
  title,
  testId,
  children,
  pageRef,
}: {
  title: ReactNode;
  testId: string;
  children: ReactNode;
  /**
   * Gives a caller the page's own element; the ticket thread page needs it for usePageVisit.
   */
  pageRef?: Ref<HTMLDivElement>;
}) {
  const { back } = useNavigation();
  // The arrow is hidden from screen readers, so this label is the button's only name.
  const c = useTexts(controlTexts);
  return (
    <IonPage ref={pageRef} data-testid={testId} className="misc-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="misc-page__bar">
          <button type="button" slot="start" className="misc-page__back" aria-label={c.back} onClick={back}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1
            className="misc-page__title selectable ts-textTitleBOLD l-font-18"

            data-testid="page-title"
          >
            {title}
          </h1>
        </IonToolbar>
      </IonHeader>
      {children}
    </IonPage>
  );
}
