/*
 * Draws a deposit as one button, with the status choosing the icon, label and amount colour
 * through shared helpers. The row keeps no state of its own: it follows its props and the watched
 * language, which shapes the date and time.
 */
import { useWatch } from '../../common/state/hooks';
import { localeProvider } from '../../common/utils/locale-notifier';
import type { Deposit } from '../model/deposit-history';
import { depositStatusLabel } from '../model/deposit-status';
import { getIconBasedOnStatus, textClassBasedOnStatus } from './deposit-status-look';
import { depositAmountText, depositUnit, walletDate, walletTime } from './wallet-formats';
import './deposit-item.css';

/**
 * One deposit of the wallet's list; a tap anywhere on it runs `onTap`. In a list that mixes currencies
 * (`withUnit`) the amount says which one it is in.
 */
export function DepositItem({
  deposit,
  onTap,
  withUnit = false,
}: {
  deposit: Deposit;
  onTap: () => void;
  withUnit?: boolean;
}) {
  const language = useWatch(localeProvider);
  const text = depositAmountText(deposit);
  // A null text stays null even with `withUnit`, so the unit is not shown alone and the amount
  // element is left out. An unknown unit adds an empty string, not the word "null".
  const amount = text !== null && withUnit ? `${depositUnit(deposit) ?? ''}${text}` : text;
  return (
    <button
      type="button"
      className="deposit-item"
      data-testid="deposit-item"
      data-id={deposit.id}
      onClick={onTap}
    >
      {getIconBasedOnStatus(deposit.status)}
      <span className="deposit-item__middle">
        <span className="ts-textBodyBOLD">{depositStatusLabel(deposit.status)}</span>
        <span className="ts-smallTextGrey">
          {walletDate(deposit.createdAt, language)} , {walletTime(deposit.createdAt, language)}
        </span>
      </span>
      {amount !== null && (
        <span
          className={`deposit-item__amount ${textClassBasedOnStatus(deposit.status)}`}
          data-testid="deposit-amount"
        >
          {amount}
        </span>
      )}
    </button>
  );
}
