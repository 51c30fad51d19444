/*
 * Builds the content of the about sheet: icon, version, host and, past a set date, the developer's
 * credit with a link. The caller gets a finished element from showAbout and supplies the sheet
 * around it.
 */
import { IonIcon } from '../../common/ionic/ion-icon';
import { heart } from 'ionicons/icons';
import { openUrl } from '../../common/platform/url-opener';
import { settings } from '../../common/utils/settings';
import { showsCredit } from './shows-credit';
import './style-about-dialog.css';

/**
 * Fixed text shown as it stands, so it has to be changed by hand with a release.
 */
const VERSION = 'v3.0.0';

/**
 * Takes the time as a prop instead of reading the clock, so redrawing the same element cannot make
 * the credit appear halfway. At exactly midnight on 1 October 2025 the credit is still hidden; one
 * millisecond later it shows.
 */
function About({ now }: { now: Date }) {
  return (
    <div className="about-sheet" data-testid="about-sheet-content">
      <img src="assets/icons/app icon.webp" alt="" className="about-sheet__icon" />
      <div className="about-sheet__row l-width-85">
        <span className="ts-textBodyBOLD">Kalvora</span>
        <span className="ts-textBodyGreyStyle">{VERSION}</span>
      </div>
      <div className="about-sheet__row l-width-85">
        <span className="ts-textBody">Kalvora Technologies</span>
        <span className="ts-smallTextGrey l-text-right about-sheet__address">{settings.webHost}</span>
      </div>
      {showsCredit(now) && (
        <div className="about-sheet__credit" data-testid="about-credit">
          <span className="ts-smallText">
            <IonIcon icon={heart} className="about-sheet__heart" aria-hidden="true" />{' '}
            {settings.developerName}
          </span>
          <button
            type="button"
            className="about-sheet__link ts-smallText"
            onClick={() => void openUrl(settings.developerUrl, 'inApp')}
          >
            {settings.developerUrl}
          </button>
        </div>
      )}
    </div>
  );
}

export const StyleAboutDialog = {
  /** The about sheet's content, read against the device's clock when it opens. */
  showAbout() {
    return <About now={new Date()} />;
  },
};
