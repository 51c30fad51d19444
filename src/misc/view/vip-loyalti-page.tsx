import { IonContent } from '../../common/ionic/ion-content';
import { useRead, useWatch } from '../../common/state/hooks';
import type { Language } from '../../common/utils/language-rule';
import { localeProvider } from '../../common/utils/locale-notifier';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { userErrorText } from '../../common/utils/user-error-text';
import { LoadingView } from '../../common/widgets/loading-view';
import { useNavigation } from '../../common/routing/navigation';
import { LoyaltiLevelDetailRoute } from '../../common/routing/routes';
import { cashbackInfoHandlerProvider } from '../handler/cashback-info-handler';
import { Refusal } from '../../common/model/refusal';
import type { CashbackInfoData } from '../model/cashback-info';
import { cashbackLevels } from '../model/cashback-levels';
import { LevelCard } from './level-card';
import { MiscFailure } from './misc-failure';
import { MiscPage } from './misc-page';
import './vip-pages.css';

/**
 * The title is the one text here kept per language; the labels further down are written into the
 * markup and don't change with it.
 */
const texts = defineTexts({
  en: { title: 'VIP Loyalty Program' },
  de: { title: 'VIP-Treueprogramm' },
});

/** What the page says after "Error: ": the service's message, or a short sentence of what failed. */
const errorText = (error: unknown, language: Language): string =>
  error instanceof Refusal ? error.message : userErrorText(error, language);

/** The user's cashback figures for the month, and the four ranks; a rank opens its terms. */
export function VipLoyaltiPage() {
  const t = useTexts(texts);
  const language = useWatch(localeProvider);
  const handler = useRead(cashbackInfoHandlerProvider);
  const state = useWatch(cashbackInfoHandlerProvider);
  const { push } = useNavigation();
  return (
    <MiscPage title={t.title} testId="vip-page">
      <IonContent className="misc-content" data-testid="vip-scroll">
        {state.kind === 'loading' && <LoadingView />}
        {state.kind === 'error' && (
          <MiscFailure text={`Error: ${errorText(state.error, language)}`} onRetry={() => handler.init()} />
        )}
        {state.kind === 'data' && state.value && (
          <div className="vip__column">
            <Statistic data={state.value.data} />
            <span className="vip__label space-above-h2 ts-textBody l-ink-grey-42 l-width-90">Cashback</span>
            {cashbackLevels.map((level) => (
              <div key={level.rank} className="vip__level">
                <LevelCard level={level} onOpen={() => push(LoyaltiLevelDetailRoute(level.rank))} />
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </MiscPage>
  );
}

function Statistic({ data }: { data: CashbackInfoData }) {
  return (
    <>
      <span className="vip__label space-above-h2 ts-textBody l-ink-grey-42 l-width-90">Statistic</span>
      <div className="vip__card vip__statistic selectable l-width-90" data-testid="vip-statistic">
        <p className="l-font-14 l-ink-grey-42 l-no-margin">INFO CASHBACK ANDA</p>
        <p className="l-font-14 l-ink-grey-42 l-no-margin">Bulan: {data.month}</p>
        <p className="l-font-14 l-ink-grey-42 l-no-margin">
          Jumlah Transaksi OTP Success: {data.successfulOtps}
        </p>
        <p className="l-font-14 l-ink-grey-42 l-no-margin">Total Transaksi: {data.totalTransactions}</p>
        <p className="l-font-14 l-ink-grey-42 l-no-margin">Kemungkinan Cashback: {data.cashback}%</p>
        <p className="l-font-14 l-ink-grey-42 l-no-margin">Rank Akun Anda: {data.rank}</p>
      </div>
    </>
  );
}
