/*
 * Holds what the user types, offers amounts that fit the chosen method, and turns a press of the
 * continue button into a top-up request. The amount and account are local state, while the chosen
 * method lives in the shared `paymentSelector`, which also decides the unit, the minimum and the
 * chips. Tapped chips write into the same state as the amount field, so typed and tapped amounts
 * pass the same check. The handler's answer then decides whether to open an invoice.
 */
import { IonIcon } from '../../common/ionic/ion-icon';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { useRead, useWatch } from '../../common/state/hooks';
import { FIELD_LIMITS } from '../../common/utils/field-limits';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import { useTexts } from '../../common/utils/texts';
import { ActionButtonStyled } from '../../common/widgets/action-buttons';
import { useNavigation } from '../../common/routing/navigation';
import { InvoiceRoute } from '../../common/routing/routes';
import { depositHandlerProvider } from '../handler/deposit-handler';
import { paymentSelector } from '../handler/payment-selector';
import { PLACEHOLDER_METHOD, type PayMethodData } from '../model/payment-method';
import { localeProvider } from '../../common/utils/locale-notifier';
import { amountChoices, unitAmount } from './deposit-amount-choices';
import { isDepositAccount, isDepositAmount } from './deposit-checks';
import { depositTexts } from './deposit-texts';
import { MethodLogo } from './method-logo';
import { PaymentSelectorSheet } from './payment-selector-sheet';
import '../../common/widgets/pill-button.css';

/** The deposit form: amount, account, the payment method, the steps, and the button that asks. */
export function DepositBodyInitState({ methods }: { methods: readonly PayMethodData[] }) {
  const t = useTexts(depositTexts);
  const handler = useRead(depositHandlerProvider);
  const messages = useRead(snackbarMessagerProvider);
  const { go } = useNavigation();
  // Watched rather than read once, so picking another method redraws the prefix, minimum, chips,
  // logo and name. The typed amount and account are left as they were.
  const selected = useWatch(paymentSelector);
  // Kept as text, not as a number, so the check sees exactly what was typed: "10.000" or "1e4" is
  // refused instead of being turned into some other amount.
  const [amount, setAmount] = useState('');
  const [account, setAccount] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const language = useWatch(localeProvider);
  const unit = selected.payment === 'crypto' ? '$ ' : 'coin ';
  // What the method takes is known once one is picked; the placeholder takes nothing.
  const choices = selected.id === PLACEHOLDER_METHOD.id ? undefined : amountChoices(selected);

  // Both texts must pass before anything is sent. They are tested untrimmed and need at least one
  // character, so an empty field or "10000 " with a trailing blank ends in the format message, and
  // the handler is not called.
  const submit = () => {
    if (isDepositAmount(amount) && isDepositAccount(account))
      // A deposit that the browser's own resend hid behind a refusal opens its invoice to be paid.
      void handler.topup(amount, account, selected.id).then((made) => {
        // With `undefined` nothing navigates here: the deposit page swaps this form for the
        // payment page once the handler's state is no longer `init`. Only a returned value opens
        // an invoice route.
        if (made !== undefined) go(InvoiceRoute(made));
      });
    else messages.set(t.format);
  };

  // A chip shows a grouped number but stores plain digits: the 25,000 chip puts "25000" into the
  // field, because a grouped text would fail the digits check. It counts as pressed only on an
  // exact text match, so a typed "025000" presses none. `aria-describedby` is set under the same
  // condition that draws the minimum hint, so it does not point at a missing element; its loose
  // `!= null` covers both no choices and an unknown minimum.
  return (
    <>
      <label className="deposit-form__label" htmlFor="deposit-amount">
        {t.balance}
      </label>
      <div className="deposit-form__field">
        <span className="deposit-form__prefix" data-testid="amount-prefix">
          {unit}
        </span>
        <input
          id="deposit-amount"
          data-testid="deposit-amount"
          inputMode="numeric"
          autoComplete="off"
          maxLength={FIELD_LIMITS.amount}
          value={amount}
          onChange={(event) => setAmount(event.target.value)}
          aria-describedby={choices?.minimum != null ? 'deposit-minimum' : undefined}
        />
      </div>
      {choices && (
        <>
          {choices.minimum !== null && (
            <p id="deposit-minimum" className="deposit-form__hint" data-testid="deposit-minimum">
              {t.minimum(unitAmount(choices.minimum, unit, language))}
            </p>
          )}
          <div className="deposit-form__chips" role="group" aria-label={t.amounts} data-testid="amount-chips">
            {choices.chips.map((chip) => (
              <button
                key={chip}
                type="button"
                className="pill-button deposit-form__chip"
                aria-label={t.useAmount(unitAmount(chip, unit, language))}
                aria-pressed={amount === String(chip)}
                onClick={() => setAmount(String(chip))}
              >
                {unitAmount(chip, '', language)}
              </button>
            ))}
          </div>
        </>
      )}
      <label className="deposit-form__label" htmlFor="deposit-account">
        {t.account}
      </label>
      <div className="deposit-form__field">
        <input
          id="deposit-account"
          data-testid="deposit-account"
          autoComplete="off"
          maxLength={FIELD_LIMITS.depositAccount}
          value={account}
          onChange={(event) => setAccount(event.target.value)}
        />
      </div>
      <span className="deposit-form__label">{t.method}</span>
      <button
        type="button"
        className="deposit-form__method"
        data-testid="deposit-method"
        onClick={() => setSheetOpen(true)}
      >
        <MethodLogo name={selected.name} size={32} placeholder={false} />
        <span className="deposit-form__method-name">{selected.name ?? t.noName}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
      <div className="deposit-form__steps">
        <strong>{t.steps}</strong>
        {[t.step1, t.step2, t.step3, t.step4, t.step5, t.step6].map((step) => (
          <p key={step}>{step}</p>
        ))}
      </div>
      <div className="deposit-form__free" />
      <div className="deposit-form__continue">
        <ActionButtonStyled label={t.continue} onPress={submit} width={0.9} testId="deposit-continue" />
      </div>
      <PaymentSelectorSheet methods={methods} isOpen={sheetOpen} onDidDismiss={() => setSheetOpen(false)} />
    </>
  );
}
