/*
 * Draws the payment methods as headed groups of checkbox rows, or a short notice when there are
 * none. The grouping and the Z to A order come from groupPayMethods, so the order of the incoming
 * list only decides which group comes first. The widget holds no choice of its own: a tap goes out
 * through onSelect, and the ticks are read back from the shared payment selector.
 */
import { useWatch } from '../../common/state/hooks';
import { useTexts } from '../../common/utils/texts';
import { paymentSelector } from '../handler/payment-selector';
import type { PayMethodData } from '../model/payment-method';
import { paymentTypeLabel } from '../model/payment-type';
import { depositTexts } from './deposit-texts';
import { MethodLogo } from './method-logo';
import { groupPayMethods } from './pay-method-groups';

/** The methods grouped by kind, each a row with its logo, name and a check box. */
export function PayListWidget({
  methods,
  onSelect,
}: {
  methods: readonly PayMethodData[];
  onSelect: (method: PayMethodData) => void;
}) {
  const t = useTexts(depositTexts);
  const selected = useWatch(paymentSelector);
  // This return sits below both hooks because React needs the same hooks to run on every render,
  // also when the list turns from empty to filled.
  if (methods.length === 0)
    return (
      <p className="pay-list__empty ts-textBodyGreyStyle" data-testid="pay-list-empty">
        {t.noMethods}
      </p>
    );
  return (
    <div className="pay-list__groups">
      {groupPayMethods(methods).map((group) => (
        <section key={group.payment} className="pay-list__group">
          <h3 className="pay-list__heading ts-textSubTitleBOLD">{paymentTypeLabel[group.payment]}</h3>
          {group.methods.map((method) => {
            // The tick follows the selector, not the tap, so it moves only once the receiver of
            // onSelect has stored the method there.
            const ticked = selected.name === method.name;
            return (
              <button
                key={method.id}
                type="button"
                role="checkbox"
                aria-checked={ticked}
                className="pay-list__row"
                data-testid="pay-method"
                onClick={(event) => {
                  // A tap on a row chooses; it does not resize the sheet.
                  event.stopPropagation();
                  onSelect(method);
                }}
              >
                <MethodLogo name={method.name} size={36} />
                <span className="pay-list__name ts-textBodyBOLD">{method.name ?? t.noName}</span>
                <span className={ticked ? 'pay-list__check pay-list__check--on' : 'pay-list__check'} />
              </button>
            );
          })}
        </section>
      ))}
    </div>
  );
}
