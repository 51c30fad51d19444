import { IonIcon } from '../../common/ionic/ion-icon';
import { arrowForward } from 'ionicons/icons';
import { useRef } from 'react';
import { useBottomActions } from '../../common/widgets/use-bottom-actions';
import { usePager } from '../../common/widgets/use-pager';
import { userServiceProvider } from '../../auth/service/user-service';
import { useRead } from '../../common/state/hooks';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { RegistRoute } from '../../common/routing/routes';
import { useNavigation } from '../../common/routing/navigation';
import './on-boarding-screen.css';

const texts = defineTexts({
  en: {
    skip: 'Skip',
    login: 'Login',
    register: 'Register',
    next: 'Next',
    title1: 'Welcome to Kalvora',
    text1:
      "Kalvora provides OTP service for all applications that require verification. You don't need to bother buying a new SIM card, we are always available 24/7 for you. Everything is automatic.",
    title2: 'OTP Notification SMS',
    text2: "SMS received from the server is very fast, so you don't have to wait long.",
    title3: 'Easy Access',
    text3: 'Accessible from various platforms, Smartphone, PC, Laptop, etc.',
  },
  de: {
    skip: 'Überspringen',
    login: 'Anmelden',
    register: 'Registrieren',
    next: 'Weiter',
    title1: 'Willkommen bei Kalvora',
    text1:
      'Kalvora bietet OTP-Dienste für alle Anwendungen, die eine Verifizierung erfordern. Sie müssen keine neue SIM-Karte kaufen, wir sind 24/7 für Sie verfügbar. Alles läuft automatisch.',
    title2: 'OTP-Benachrichtigung per SMS',
    text2: 'SMS vom Server werden sehr schnell empfangen, sodass Sie nicht lange warten müssen.',
    title3: 'Einfacher Zugang',
    text3: 'Zugänglich von verschiedenen Plattformen: Smartphone, PC, Laptop usw.',
  },
});

/**
 * Zero-based index of the final page, so it must stay one less than the length of the pages array
 * below. With a fourth page and this still at 2, the next button would stop at the third page and
 * the exit buttons would show there.
 */
const LAST = 2;

/** The three introduction pages, shown in a sheet over the login page. */
export function OnBoardingScreen({ onClose }: { onClose: () => void }) {
  const t = useTexts(texts);
  const userService = useRead(userServiceProvider);
  const { go } = useNavigation();
  const fab = useRef<HTMLButtonElement>(null);
  useBottomActions(fab);
  // A slide to a page shows its controls at once: the pages passed on the way ("Skip" to the last) do
  // not bring "Skip" back under the finger in place of "Login".
  const { attach, page: index, show } = usePager();

  const pages = [
    { picture: 'assets/images/screen 1.png', title: t.title1, text: t.text1 },
    { picture: 'assets/images/screen 2.png', title: t.title2, text: t.text2 },
    { picture: 'assets/images/screen 3.png', title: t.title3, text: t.text3 },
  ];

  const leave = (then: () => void) => {
    void userService.disableBoard().catch(() => undefined);
    then();
  };

  const last = index === LAST;
  return (
    <div className="on-boarding" data-testid="on-boarding-screen">
      <div className="on-boarding__bar">
        <div className="on-boarding__dots" aria-hidden="true">
          {pages.map((page, i) => (
            <span key={page.picture} className={i === index ? 'on-boarding__dot--on' : 'on-boarding__dot'} />
          ))}
        </div>
        {last ? (
          <button
            type="button"
            className="on-boarding__text-button finger-area"
            onClick={() => leave(onClose)}
          >
            {t.login}
          </button>
        ) : (
          <button type="button" className="on-boarding__text-button finger-area" onClick={() => show(LAST)}>
            {t.skip}
          </button>
        )}
      </div>
      <div ref={attach} className="on-boarding__pager" tabIndex={0}>
        {pages.map((page, i) => (
          <section
            key={page.picture}
            className="on-boarding__page"
            aria-hidden={i !== index}
            data-testid={`on-boarding-page-${i + 1}`}
          >
            <img className="on-boarding__picture" src={page.picture} alt="" />
            <div className="on-boarding__band">
              <h2 className="ts-textTitleBOLDWhite l-no-margin">{page.title}</h2>
              <p className="ts-textBodyWhite l-no-margin l-text-centre">{page.text}</p>
            </div>
          </section>
        ))}
      </div>
      {/* One button in both looks, so the floating message keeps clear of the same element. */}
      {last ? (
        <button
          ref={fab}
          type="button"
          className="on-boarding__fab on-boarding__fab--wide l-font-16"

          onClick={() => leave(() => go(RegistRoute()))}
        >
          {t.register}
        </button>
      ) : (
        <button
          ref={fab}
          type="button"
          className="on-boarding__fab"
          aria-label={t.next}
          onClick={() => show(Math.min(index + 1, LAST))}
        >
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
