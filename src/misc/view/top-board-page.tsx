import { IonContent } from '../../common/ionic/ion-content';
import { IonIcon } from '../../common/ionic/ion-icon';
import { person } from 'ionicons/icons';
import { useState } from 'react';
import { useRead, useWatch } from '../../common/state/hooks';
import type { Language } from '../../common/utils/language-rule';
import { localeProvider } from '../../common/utils/locale-notifier';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { LoadingView } from '../../common/widgets/loading-view';
import { ServiceIcon } from '../../common/widgets/service-icon';
import { topListHandlerProvider } from '../handler/top-list-handler';
import { moneyAmount, positionMark } from '../model/top-format';
import type { Top, TopList } from '../model/top-misc-model';
import { MiscFailure } from './misc-failure';
import { MiscPage } from './misc-page';
import { miscTexts } from './misc-texts';
import './top-board-page.css';

/**
 * These values are also the keys of the titles and of `LIST`, and part of the page's test id. A
 * further board needs an entry in both tables; the `Record` type makes the compiler report one
 * missing from `LIST`.
 */
export type TopBoard = 'service' | 'user' | 'deposit';

/**
 * Just the headings are translated; the words 'order' and 'deposit' beside the figures are the
 * same in both languages.
 */
const texts = defineTexts({
  en: { service: 'Top Services', user: 'Top Users', deposit: 'Top Deposit' },
  de: { service: 'Top-Dienste', user: 'Top-Benutzer', deposit: 'Top-Einzahlungen' },
});

/**
 * Functions rather than plain board names, since the answer names its lists differently:
 * `service`, for example, reads `topLayanan`.
 */
const LIST: Readonly<Record<TopBoard, (list: TopList) => readonly Top[]>> = {
  service: (list) => list.topLayanan,
  user: (list) => list.topUser,
  deposit: (list) => list.topDeposit,
};

/** One leaderboard; the three share one request and one design. */
export function TopBoardPage({ board }: { board: TopBoard }) {
  const t = useTexts(texts);
  const shared = useTexts(miscTexts);
  const handler = useRead(topListHandlerProvider);
  const state = useWatch(topListHandlerProvider);
  // The three blocks exclude one another by `kind`. A data state without a value matches none of
  // them and leaves the page blank below its title.
  return (
    <MiscPage title={t[board]} testId={`top-${board}-page`}>
      <IonContent className="misc-content" data-testid="top-list">
        {state.kind === 'loading' && <LoadingView />}
        {state.kind === 'error' && <MiscFailure text={shared.unexpected} onRetry={() => handler.init()} />}
        {state.kind === 'data' && state.value && (
          <div className="top-board__rows">
            {LIST[board](state.value.data).map((entry, index) => (
              <TopRow key={index} board={board} entry={entry} index={index} />
            ))}
          </div>
        )}
      </IonContent>
    </MiscPage>
  );
}

function TopRow({ board, entry, index }: { board: TopBoard; entry: Top; index: number }) {
  const language = useWatch(localeProvider);
  const mark = positionMark(index);
  return (
    <div className="top-row" data-testid="top-row">
      <div className={`top-row__left${board === 'user' ? ' top-row__left--user' : ''}`}>
        <span className="top-row__mark" data-testid="top-mark">
          {mark.kind === 'medal' ? (
            <img src="assets/icons/medal.png" alt={String(index + 1)} className="top-row__medal" />
          ) : (
            <span className="ts-textBodyGreyBoldStyle l-font-14">{mark.text}</span>
          )}
        </span>
        <span className="top-row__picture">
          {board === 'service' ? <ServiceIcon name={entry.name} size={24} /> : <UserPicture />}
        </span>
        <span
          className={`top-row__name selectable ts-textSubTitleGrey l-font-14 ${board === 'user' ? 'top-row__name--faded' : 'top-row__name--cut'}`}
          data-testid="top-name"
        >
          {entry.name}
        </span>
      </div>
      <div className="top-row__right selectable" data-testid="top-figures">
        <Figures board={board} entry={entry} language={language} />
      </div>
    </div>
  );
}

function Figures({ board, entry, language }: { board: TopBoard; entry: Top; language: Language }) {
  if (board === 'service') {
    return <span className="l-bold l-ink l-font-12">{entry.total} order</span>;
  }
  return (
    <>
      <span className="ts-textBodyGreyBoldStyle l-font-14">{moneyAmount(entry.total, language)}</span>
      {/* Without a count the line is left out rather than reading "null". */}
      {entry.totalOrder !== null && (
        <span className="ts-smallTextGrey l-font-12">
          {entry.totalOrder} {board === 'user' ? 'order' : 'deposit'}
        </span>
      )}
    </>
  );
}

/** The app's logo for a user, or a person when it cannot be drawn. */
function UserPicture() {
  const [failed, setFailed] = useState(false);
  return failed ? (
    <IonIcon icon={person} className="l-icon-20 l-ink-white" aria-hidden="true" />
  ) : (
    <img src="assets/icons/logo.png" alt="" className="l-picture-24" onError={() => setFailed(true)} />
  );
}
