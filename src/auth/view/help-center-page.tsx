/*
 * Renders a list of contact rows, each opening an outside address through openUrl when tapped. The
 * rows are plain data rebuilt on every render, so their titles follow the current texts, and one
 * loop turns them into ListStyle2 buttons with dividers between them. Complaint rows look up the
 * user's id at tap time; the others open a fixed address. SignedInView receives the list as a
 * function rather than as ready elements.
 */
import { IonContent } from '../../common/ionic/ion-content';
import { IonPage } from '../../common/ionic/ion-page';
import { Fragment } from 'react';
import { type OpenMode, openUrl } from '../../common/platform/url-opener';
import { useRead } from '../../common/state/hooks';
import { settings } from '../../common/utils/settings';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { AppBar } from '../../common/widgets/app-bar';
import { SnackBarWrapper } from '../../common/widgets/snackbar-wrapper';
import { useNavigation } from '../../common/routing/navigation';
import { userServiceProvider } from '../service/user-service';
import { accountLinks } from './account-links';
import { ListStyle2 } from './list-style2';
import { SignedInView } from './signed-in-view';
import './account-page.css';

const texts = defineTexts({
  en: {
    title: 'Help Center',
    complaint: 'Complaint',
    complaint2: 'Complaint 2',
    complaint3: 'Complaint 3',
    call: 'Call',
    view: 'View',
    back: 'Back',
  },
  de: {
    title: 'Hilfezentrum',
    complaint: 'Beschwerde',
    complaint2: 'Beschwerde 2',
    complaint3: 'Beschwerde 3',
    call: 'Anrufen',
    view: 'Ansehen',
    back: 'Zurück',
  },
});

const WHATSAPP = 'assets/icons/whatsapp.svg';

/** Support contacts and help links; the complaint desks are told the stored support id. */
export function HelpCenterPage() {
  const t = useTexts(texts);
  const { back } = useNavigation();
  const users = useRead(userServiceProvider);

  // Calling this opens nothing yet: complaint(1, 'default') returns the async handler that the row
  // keeps until it is tapped.
  const complaint = (desk: 1 | 2 | 3, mode: OpenMode) => async () => {
    // Read when tapped: the slot may change while the page is open.
    const id = await users.fetchId().catch(() => undefined);
    // A failed id lookup has become undefined by now, so the tap still opens the desk's address,
    // only without an id.
    await openUrl(accountLinks.complaint(desk, id), mode);
  };
  // No mode is passed, which leaves the choice to openUrl's own default.
  const page = (url: string) => () => void openUrl(url);

  // The titles also serve as React keys in the loop below, so two rows must not share a title in
  // any language. Complaint handlers return a promise and page handlers return nothing; the loop
  // treats both alike by discarding the result.
  const rows = [
    { icon: WHATSAPP, title: t.complaint, action: t.call, onTap: complaint(1, 'default') },
    { icon: WHATSAPP, title: t.complaint2, action: t.call, onTap: complaint(2, 'default') },
    { icon: WHATSAPP, title: t.complaint3, action: t.call, onTap: complaint(3, 'external') },
    {
      icon: 'assets/icons/telegram.svg',
      title: 'Telegram',
      action: t.view,
      onTap: page(settings.supportChatUrl),
    },
    {
      icon: 'assets/icons/youtube.svg',
      title: 'Tutorial',
      action: t.view,
      onTap: page(settings.tutorialUrl),
    },
    { icon: 'assets/icons/faq.svg', title: 'FAQ', action: t.view, onTap: page(accountLinks.faq) },
  ];

  return (
    <IonPage data-testid="help-center-page">
      <AppBar title={t.title} onBack={back} backLabel={t.back} />
      <IonContent className="account-page__content">
        <SnackBarWrapper />
        <SignedInView>
          {() => (
            <div className="menu-card account-page__card l-width-90">
              {rows.map((row, index) => (
                <Fragment key={row.title}>
                  {index > 0 && <div className="menu-card__divider l-width-85" />}
                  <ListStyle2
                    icon={row.icon}
                    title={row.title}
                    action={row.action}
                    onTap={() => void row.onTap()}
                  />
                </Fragment>
              ))}
            </div>
          )}
        </SignedInView>
      </IonContent>
    </IonPage>
  );
}
