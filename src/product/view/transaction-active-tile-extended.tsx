/*
 * Draws one running order as a card and offers the actions its status allows. The status goes
 * through buttonsKind, the kind picks a list of Button records, and a press passes that record's
 * action to onChange. The row keeps no state of its own: the order and the busy flag arrive as
 * props, so a new answer redraws it completely. The card itself opens the order, while the
 * controls inside it copy text, open the order or change its status and keep their clicks from
 * reaching the card.
 */
import { IonIcon } from '../../common/ionic/ion-icon';
import { checkmark, chevronForward, close, copyOutline, play, refresh } from 'ionicons/icons';
import { useRead } from '../../common/state/hooks';
import { Colours } from '../../common/utils/colour-tokens';
import { sp } from '../../common/utils/sizes';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { ActionButtonStyled } from '../../common/widgets/action-buttons';
import { Tappable } from '../../common/widgets/tappable';
import { useCopy } from '../../common/widgets/use-copy';
import { useOpenOrder } from './use-open-order';
import { ServiceIcon } from '../../common/widgets/service-icon';
import type { TransactionActiveItem } from '../model/transaction-active';
import { TransactionAction } from '../model/transaction-action';
import './transaction-active-tile-extended.css';
import { controlTexts } from '../../common/utils/control-texts';

const texts = defineTexts({
  en: {
    orderId: 'Order ID#',
    view: 'View',
    waiting: 'Waiting for SMS Code',
    yourCode: 'Your Code ',
    resend: 'Resend',
    done: 'Done',
    ready: 'Ready',
    cancel: 'Cancel',
  },
  de: {
    orderId: 'Order ID#',
    view: 'Ansehen',
    waiting: 'Warten auf SMS-Code',
    yourCode: 'Ihr Code ',
    resend: 'Erneut senden',
    done: 'Fertig',
    ready: 'Bereit',
    cancel: 'Abbrechen',
  },
});

/** The code box's purple at 80 %. */
const CODE_BOX = Colours.brandPurpleCode;

/**
 * One entry of the button row. The label also serves as the React key, so two buttons shown
 * together need different labels in every language.
 */
interface Button {
  label: string;
  action: TransactionAction;
  colour: string;
  icon: string;
}

/** Which buttons a status gives a row: resend and done, ready and cancel, or cancel alone. */
export const buttonsKind = (status: string): 'code' | 'pending' | 'other' =>
  status === 'Otp Diterima' ? 'code' : status === 'Pending' ? 'pending' : 'other';

/**
 * One running order: number, time left, the code so far, and the buttons for its next step. Whether it
 * is busy, and what its buttons do, come from the list, which outlives the row.
 */
export function TransactionActiveTileExtended({
  item,
  busy,
  onChange,
}: {
  item: TransactionActiveItem;
  /**
   * Disables the status buttons while a change is under way. Copying and opening the order stay
   * possible, as neither changes it.
   */
  busy: boolean;
  /**
   * The promise is returned from onPress, so the button component receives it instead of it being
   * dropped here.
   */
  onChange: (action: TransactionAction) => Promise<void>;
}) {
  const t = useTexts(texts);
  const c = useTexts(controlTexts);
  const openOrder = useOpenOrder();
  const messager = useRead(snackbarMessagerProvider);
  // Both the number and the code are copied through this one function, and the text it reports
  // goes to the shared snackbar messager.
  const copy = useCopy((text) => messager.set(text));

  // The match is exact, capitals included: "Pending" gives ready and cancel, while "pending" or an
  // unknown status falls to "other" and gives cancel alone.
  const kind = buttonsKind(item.status);
  // The list builds each row's tap key from the same kind, so the buttons must depend on nothing
  // but the kind. An order 12 going from "Pending" to "Otp Diterima" changes its key from
  // "12:pending" to "12:code"; buttons that varied within one kind would change under a finger
  // without the key showing it. Two buttons take 0.39 of the width each, 0.78 together, and a lone
  // one takes 0.8.
  const buttons: readonly Button[] =
    kind === 'code'
      ? [
          { label: t.resend, action: TransactionAction.resend, colour: Colours.blueFill, icon: refresh },
          {
            label: t.done,
            action: TransactionAction.done,
            colour: Colours.greenFill,
            icon: checkmark,
          },
        ]
      : kind === 'pending'
        ? [
            { label: t.ready, action: TransactionAction.ready, colour: CODE_BOX, icon: play },
            { label: t.cancel, action: TransactionAction.cancel, colour: Colours.textRed, icon: close },
          ]
        : [{ label: t.cancel, action: TransactionAction.cancel, colour: Colours.textRed, icon: close }];

  return (
    <Tappable
      className="active-tile l-width-90"
      holdsControls
      onTap={() => openOrder(item.id)}
      testId={`active-tile-${item.id}`}
    >
      <div className="active-tile__head">
        <span className="selectable ts-smallTextGrey">
          {t.orderId}
          {item.id}
        </span>
        <span className="selectable ts-smallTextBold" data-testid="active-remaining">
          {item.remainTime} min
        </span>
      </div>

      <div className="active-tile__order">
        <ServiceIcon name={item.serviceName} size={40} />
        <div className="active-tile__number">
          <span className="active-tile__ellipsis selectable ts-textBodyBOLD">{item.number}</span>
          <span className="active-tile__ellipsis selectable ts-smallTextGrey">{item.serviceName}</span>
        </div>
        <button
          type="button"
          className="active-tile__icon-button finger-area"
          aria-label={c.copyNumber}
          onClick={(event) => {
            // Stops the click on its way up to the card, so copying does not open the order as
            // well. The list's tap guard listens in the capture phase, on the way down, and has
            // already seen the click by then.
            event.stopPropagation();
            copy(item.number);
          }}
        >
          <IonIcon icon={copyOutline} aria-hidden="true" className="l-icon-20 l-ink-styled" />
        </button>
        <button
          type="button"
          className="active-tile__view finger-area ts-smallText l-ink-blue"

          onClick={(event) => {
            // The card's own tap calls the same openOrder, so a click let through here could open
            // the order twice.
            event.stopPropagation();
            openOrder(item.id);
          }}
        >
          {t.view}
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>

      <div className="active-tile__code-frame">
        <div className="active-tile__code-texts">
          <span className="selectable ts-smallTextGrey">{t.waiting}</span>
          <span className="selectable ts-textBodyBOLD">{t.yourCode}</span>
        </div>
        <div
          role="button"
          tabIndex={0}
          className="active-tile__code finger-area"
          data-testid="active-code"
          onClick={(event) => {
            event.stopPropagation();
            // Takes the code from the render on screen, so what is copied is what the user sees,
            // even if a newer answer is on its way.
            copy(item.otp);
          }}
        >
          <span className="active-tile__ellipsis selectable">{item.otp}</span>
        </div>
      </div>

      <div className="active-tile__buttons" onClick={(event) => event.stopPropagation()}>
        {buttons.map((button) => (
          <ActionButtonStyled
            key={button.label}
            label={button.label}
            width={buttons.length === 1 ? 0.8 : 0.39}
            height={0.05}
            background={button.colour}
            icon={button.icon}
            iconSize={18}
            disabled={busy}
            labelStyle={{ fontSize: sp(13) }}
            onPress={() => onChange(button.action)}
          />
        ))}
      </div>
    </Tappable>
  );
}
