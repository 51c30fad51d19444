/*
 * Looks up the rank it is given and draws either that rank's card with its terms and bonus, or a
 * message with a button to the VIP program. An undefined result from findLevel is what selects the
 * message, so an unknown rank is an ordinary case here and throws nothing. The page keeps no state
 * of its own: everything follows from the rank and the reader's language. InfoCard draws both text
 * lists, and MiscPage supplies the bar with Back and the title.
 */
import { IonContent } from '../../common/ionic/ion-content';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { useNavigation } from '../../common/routing/navigation';
import { VipLoyaltiRoute } from '../../common/routing/routes';
import { findLevel } from '../model/cashback-levels';
import { LevelCard } from './level-card';
import { MiscPage } from './misc-page';
import './vip-pages.css';

/**
 * Both languages need the same keys, since the page reads them by name from whichever set useTexts
 * returns. A new term also has to be added to the items array in the page, whose order, not the
 * key's digit, decides the number shown.
 */
const texts = defineTexts({
  en: {
    terms: 'Terms',
    term1: 'Deposit your balance with a large amount to get cashback',
    term2: 'Order OTP consistently every day, the cashback rates below are monthly cashback rates',
    term3: 'The cashback given is a percentage of your successful transaction results',
    term4: 'Cashback is given on the 1st of the following month',
    bonus: 'Bonus',
    bonus1:
      'If you are a RANK I user, you can request a special discounted price of Rp 100 per OTP for 1 service.',
    bonus2:
      'This special price bonus can be claimed through a ticket/PC wa admin and only 1 claim at the end of the month if your account meets the requirements.',
    notFound: 'Rank not found',
    // A function, because the rank asked for goes into the sentence: 7 gives "There is no rank 7."
    // The range 1 to 4 is plain text, so it has to be kept in step by hand, in both languages,
    // with the ranks findLevel knows.
    notFoundBody: (rank: number) => `There is no rank ${rank}. The ranks go from 1 to 4.`,
    back: 'Back to the VIP program',
  },
  de: {
    terms: 'Bedingungen',
    term1: 'Laden Sie Ihr Guthaben mit einem großen Betrag auf, um Cashback zu erhalten',
    term2:
      'Bestellen Sie OTP konsequent jeden Tag, die unten aufgeführten Cashback-Raten sind monatliche Cashback-Raten',
    term3: 'Der gewährte Cashback ist ein Prozentsatz Ihrer erfolgreichen Transaktionsergebnisse',
    term4: 'Cashback wird am 1. des Folgemonats gewährt',
    bonus: 'Bonus',
    bonus1:
      'Wenn Sie ein RANK I-Benutzer sind, können Sie einen Sonderpreis von 100 Rupiah pro OTP für 1 Dienst anfordern.',
    bonus2:
      'Dieser Sonderpreis-Bonus kann über ein Ticket/PC wa-Admin beantragt werden und nur 1 Anspruch am Ende des Monats, wenn Ihr Konto die Anforderungen erfüllt.',
    notFound: 'Rang nicht gefunden',
    notFoundBody: (rank: number) => `Es gibt keinen Rang ${rank}. Die Ränge gehen von 1 bis 4.`,
    back: 'Zurück zum VIP-Programm',
  },
});

/** The screen of `LoyaltiLevelDetailRoute`: one rank's card, its terms and its bonus. */
export function LoyaltiLevelDetailPage({ rank }: { rank: number }) {
  const t = useTexts(texts);
  // Needed only when the rank is not found; otherwise the way out is the Back button of MiscPage.
  const { go } = useNavigation();
  // The title uses the rank as asked for, not the level found, so an unknown 7 still reads "RANK
  // 7" above the message.
  const level = findLevel(rank);
  return (
    <MiscPage title={`RANK ${rank}`} testId="level-detail-page">
      <IonContent className="misc-content">
        {level === undefined ? (
          <div className="misc-centre" data-testid="level-not-found">
            <h2 className="ts-textTitleBOLD l-font-18 l-no-margin">{t.notFound}</h2>
            <p className="ts-textBodyGreyStyle l-no-margin">{t.notFoundBody(rank)}</p>
            <button
              type="button"
              className="vip__back l-on-brand l-font-14"

              onClick={() => go(VipLoyaltiRoute())}
            >
              {t.back}
            </button>
          </div>
        ) : (
          <div className="vip__column vip__column--level">
            <LevelCard level={level} />
            <InfoCard
              className="space-above-h2"
              title={t.terms}
              items={[t.term1, t.term2, t.term3, t.term4]}
              numbered
              testId="level-terms"
            />
            <InfoCard
              className="space-above-h3"
              title={t.bonus}
              items={[t.bonus1, t.bonus2]}
              testId="level-bonus"
            />
          </div>
        )}
      </IonContent>
    </MiscPage>
  );
}

/**
 * Draws the items in the order given, each behind a marker made from its index: with numbered set,
 * index 2 becomes "3. ", otherwise it gets a bullet. The index can serve as the key because the
 * items are fixed texts that hold no state.
 */
function InfoCard({
  className,
  title,
  items,
  numbered = false,
  testId,
}: {
  /**
   * May be left out; the empty-string fallback keeps the word "undefined" out of the class
   * attribute.
   */
  className?: string;
  title: string;
  items: readonly string[];
  numbered?: boolean;
  testId: string;
}) {
  return (
    <section className={`vip__card vip__info selectable ${className ?? ''}`} data-testid={testId}>
      <h2 className="vip__info-title">{title}</h2>
      {items.map((item, index) => (
        <p key={index} className="vip__item l-font-14">
          <span className="vip__marker">{numbered ? `${index + 1}. ` : '• '}</span>
          <span>{item}</span>
        </p>
      ))}
    </section>
  );
}
