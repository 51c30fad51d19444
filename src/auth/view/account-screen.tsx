/*
 * Draws the account tab: a header with the user's name and email, two menu groups, a sign-out row
 * and two bottom sheets. Menu taps go one of three ways: to another route, to a web page through
 * the URL opener, or to a sheet by setting the shared sheet state. Only the header depends on
 * SignedInView; the menus and the sign-out row are rendered outside it.
 */
import { IonIcon } from '../../common/ionic/ion-icon';
import { personOutline } from 'ionicons/icons';
import { Fragment, type ReactNode, useState } from 'react';
import { openUrl } from '../../common/platform/url-opener';
import { useRead } from '../../common/state/hooks';
import { Colours } from '../../common/utils/colour-tokens';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { BottomSheet } from '../../common/widgets/bottom-sheet';
import { LogoutButton } from '../../common/widgets/logout-button';
import { useNavigation } from '../../common/routing/navigation';
import {
  AccountRoute,
  BalanceUsageRoute,
  ChangePasswdRoute,
  HelpCenterRoute,
} from '../../common/routing/routes';
import { authHandlerProvider } from '../handler/auth-handler';
import { accountLinks } from './account-links';
import { ListStyle } from './list-style';
import { SignedInView } from './signed-in-view';
import { StyleAboutDialog } from './style-about-dialog';
import './account-screen.css';
import { sheetNames } from '../../common/utils/sheet-names';

/**
 * Both languages carry the same keys. Within one menu group the texts must also differ from each
 * other, since MenuGroup uses them as React keys.
 */
const texts = defineTexts({
  en: {
    settings: 'APPLICATION SETTINGS',
    profile: 'Profile Settings',
    balanceUsage: 'Balance Usage',
    language: 'Change language',
    password: 'Change Password',
    general: 'GENERAL INFORMATION',
    help: 'Help Center',
    terms: 'Terms of Service',
    privacy: 'Privacy Policy',
    about: 'About the App',
    logout: 'Logout',
  },
  de: {
    settings: 'ANWENDUNGSEINSTELLUNGEN',
    profile: 'Profileinstellungen',
    balanceUsage: 'Guthaben-Nutzung',
    language: 'Sprache ändern',
    password: 'Passwort ändern',
    general: 'ALLGEMEINE INFORMATIONEN',
    help: 'Hilfezentrum',
    terms: 'Nutzungsbedingungen',
    privacy: 'Datenschutzrichtlinie',
    about: 'Über die App',
    logout: 'Abmelden',
  },
});

/**
 * One value for both sheets, so at most one can be open at a time; null means that both are
 * closed.
 */
type Sheet = 'language' | 'about' | null;

/**
 * Shows the logo picture and swaps it for a person icon once loading fails. The failure is
 * remembered for as long as the component stays mounted, so the picture is not requested again on
 * a later render.
 */
function Avatar() {
  const [failed, setFailed] = useState(false);
  return (
    <span className="account-screen__avatar">
      {failed ? (
        <IonIcon icon={personOutline} className="account-screen__no-logo" aria-hidden="true" />
      ) : (
        <img src="assets/icons/logo.png" alt="" onError={() => setFailed(true)} />
      )}
    </span>
  );
}

/**
 * A titled card of tappable rows, used for both menus. A divider precedes each row except the
 * first, so four rows get three dividers and an empty list gives just the title above an empty
 * card.
 */
function MenuGroup({
  title,
  rows,
}: {
  title: string;
  /**
   * Labels arrive already translated. A change of language therefore changes the keys too, and
   * React mounts the rows anew.
   */
  rows: readonly { label: string; onTap: () => void }[];
}) {
  return (
    <section className="account-screen__group l-width-90">
      <h2 className="account-screen__group-title ts-smallTextBold l-ink-text-styled">{title}</h2>
      <div className="menu-card">
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 && <div className="menu-card__divider l-width-85" />}
            <ListStyle label={row.label} onTap={row.onTap} />
          </Fragment>
        ))}
      </div>
    </section>
  );
}

/**
 * Reads the auth handler here, so the screen itself does not need it. The button decides when
 * onLogout runs; this row only supplies the call to logout().
 */
function LogoutRow({ label }: { label: string }) {
  const auth = useRead(authHandlerProvider);
  return (
    <div className="l-width-90">
      <LogoutButton look="row" label={label} onLogout={() => auth.logout()} />
    </div>
  );
}

/**
 * Page 3 of the home page: who is signed in, the settings and information menus, and sign-out. The
 * home shell hands in the language sheet's content.
 */
export function AccountScreen({ languageSheet }: { languageSheet: ReactNode }) {
  const t = useTexts(texts);
  const names = useTexts(sheetNames);
  const { go } = useNavigation();
  // Set by the language and about rows, and reset to null by the dismissal of either sheet.
  const [sheet, setSheet] = useState<Sheet>(null);
  // The void operator drops the promise, so a tap returns at once and does not wait for the page
  // to open.
  const open = (url: string) => void openUrl(url);

  // Both BottomSheet elements are present on every render and only isOpen differs. Their content
  // is passed in each time as well, so showAbout() runs on each render of the screen, even while
  // its sheet is closed.
  return (
    <div className="account-screen scroll-host" data-testid="account-screen">
      <header className="account-screen__header">
        <SignedInView colour={Colours.white}>
          {(auth) => (
            <>
              <Avatar />
              <span className="account-screen__name ts-textSubTitleBOLDWhite l-font-16">
                {auth.authData.fullName}
              </span>
              <span className="account-screen__email ts-textBodyWhite">{auth.authData.email}</span>
            </>
          )}
        </SignedInView>
      </header>
      <div className="account-screen__panel">
        <MenuGroup
          title={t.settings}
          rows={[
            { label: t.profile, onTap: () => go(AccountRoute()) },
            { label: t.balanceUsage, onTap: () => go(BalanceUsageRoute()) },
            { label: t.language, onTap: () => setSheet('language') },
            { label: t.password, onTap: () => go(ChangePasswdRoute()) },
          ]}
        />
        <MenuGroup
          title={t.general}
          rows={[
            { label: t.help, onTap: () => go(HelpCenterRoute()) },
            { label: t.terms, onTap: () => open(accountLinks.termsOfService) },
            { label: t.privacy, onTap: () => open(accountLinks.privacyPolicy) },
            { label: t.about, onTap: () => setSheet('about') },
          ]}
        />
        <LogoutRow label={t.logout} />
        <div className="account-screen__inset" />
      </div>
      <BottomSheet
        isOpen={sheet === 'language'}
        onDismiss={() => setSheet(null)}
        backdrop="black"
        testId="language-sheet"
        label={names.language}
      >
        {languageSheet}
      </BottomSheet>
      <BottomSheet
        isOpen={sheet === 'about'}
        onDismiss={() => setSheet(null)}
        backdrop="black"
        testId="about-sheet"
        label={names.about}
      >
        {StyleAboutDialog.showAbout()}
      </BottomSheet>
    </div>
  );
}
