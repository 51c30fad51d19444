import { Refusal } from '../../common/model/refusal';
import { refresh } from 'ionicons/icons';
import { useRead, useWatch } from '../../common/state/hooks';
import { Colours } from '../../common/utils/colour-tokens';
import { h } from '../../common/utils/sizes';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { ActionButton } from '../../common/widgets/action-buttons';
import { LoadingSpinner } from '../../common/widgets/loading-spinner';
import { MaskIcon } from '../../common/widgets/mask-icon';
import { useNavigation } from '../../common/routing/navigation';
import { HelpCenterRoute } from '../../common/routing/routes';
import { profileHandlerProvider } from '../handler/profile-handler';
import { balanceText } from './balance-text';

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
  const handler = useRead(profileHandlerProvider);
  const { go } = useNavigation();
  const body = profile.when({
    loading: () => <LoadingSpinner colour={Colours.brandPurple} />,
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
    data: (state) => (
      <div className="l-full-width">
        <div className="l-flex l-items-centre l-justify-apart">
          <span className="ts-textBodyGreyStyle">{t.balance}</span>
          <button
            type="button"
            className="finger-area"
            aria-label={t.help}
            onClick={() => go(HelpCenterRoute())}
            style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer' }}
          >
            <MaskIcon src="assets/icons/support.svg" size={22} colour={Colours.brandPurple} />
          </button>
        </div>
        <div className="l-flex l-items-centre l-gap-8">
          <img src="assets/icons/coin.svg" alt="" style={{ width: 24, height: 24 }} />
          <span data-testid="home-balance" className="ts-textTitleBOLD l-font-20">
            {balanceText(state.profData.balance, state.profData.usdBalance)}
          </span>
        </div>
      </div>
    ),
  });
  return (
    <section
      className="wallet-home l-flex l-items-centre"
      data-testid="home-wallet-card"
      style={{
        minHeight: h(0.11),
        padding: '10px 16px',
        background: Colours.surface,
        borderRadius: 16,
        boxShadow: `0 6px 16px ${Colours.black12}`,
      }}
    >
      {body}
    </section>
  );
}
