/*
 * Draws the home screen's balance card from the watched profile state. That state picks one of
 * three bodies: a spinner, a failure or the balance with a help button, and the same section
 * frames each of them. The card holds no state of its own; a retry goes to the profile handler,
 * and its outcome comes back through the watched state.
 */
import { Refusal } from '../../common/model/refusal';
import { refresh } from 'ionicons/icons';
import { useRead, useWatch } from '../../common/state/hooks';
import { Colours } from '../../common/utils/colour-tokens';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { ActionButton } from '../../common/widgets/action-buttons';
import { LoadingSpinner } from '../../common/widgets/loading-spinner';
import { MaskIcon } from '../../common/widgets/mask-icon';
import { useNavigation } from '../../common/routing/navigation';
import { HelpCenterRoute } from '../../common/routing/routes';
import { profileHandlerProvider } from '../handler/profile-handler';
import { balanceText } from './balance-text';
import './wallet-home.css';

const texts = defineTexts({
  en: {
    balance: 'Balance Amount',
    relogin: 'Please Relogin',
    failed: 'Oops, something unexpected happened',
    retry: 'Try again',
    help: 'Help',
  },
  de: {
    balance: 'Guthaben',
    relogin: 'Please Relogin',
    failed: 'Oops, something unexpected happened',
    retry: 'Erneut versuchen',
    help: 'Hilfe',
  },
});

/** The balance card of the home screen. */
export function WalletHome() {
  const t = useTexts(texts);
  const profile = useWatch(profileHandlerProvider);
  // The handler is needed only to call loadProfile; what is drawn comes from the watched profile
  // above.
  const handler = useRead(profileHandlerProvider);
  const { go } = useNavigation();
  const body = profile.when({
    loading: () => <LoadingSpinner colour={Colours.brandPurple} />,
    // A Refusal asks the user to log in again and offers no retry button. Any other error, such as
    // a failed request, gets the general text with a button that loads the profile again.
    error: (error) =>
      error instanceof Refusal ? (
        <span className="ts-textBody">{t.relogin}</span>
      ) : (
        <div
          data-testid="home-balance-failure"
          className="l-flex l-items-centre l-justify-apart l-gap-8 l-full-width"
        >
          <span className="ts-textBody">{t.failed}</span>
          <ActionButton icon={refresh} label={t.retry} onPress={() => handler.loadProfile()} />
        </div>
      ),
    // Both balances of the profile go to balanceText, which the wallet screen uses too, so the two
    // places show the same text for the same profile.
    data: (state) => (
      <div className="l-full-width">
        <div className="l-flex l-items-centre l-justify-apart">
          <span className="ts-textBodyGreyStyle">{t.balance}</span>
          <button
            type="button"
            className="finger-area wallet-home__help"
            aria-label={t.help}
            onClick={() => go(HelpCenterRoute())}
          >
            <MaskIcon src="assets/icons/support.svg" size={22} colour={Colours.brandPurple} />
          </button>
        </div>
        <div className="l-flex l-items-centre l-gap-8">
          <img src="assets/icons/coin.svg" alt="" className="l-picture-24" />
          <span data-testid="home-balance" className="ts-textTitleBOLD l-font-20">
            {balanceText(state.profData.balance, state.profData.usdBalance)}
          </span>
        </div>
      </div>
    ),
  });
  return (
    <section className="wallet-home l-flex l-items-centre" data-testid="home-wallet-card">
      {body}
    </section>
  );
}
