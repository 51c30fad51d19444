import { copyOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useRead, useWatch } from '../../common/state/hooks';
import { Colours } from '../../common/utils/colour-tokens';
import { localeProvider } from '../../common/utils/locale-notifier';
import { h, w } from '../../common/utils/sizes';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import { useTexts } from '../../common/utils/texts';
import { Tappable } from '../../common/widgets/tappable';
import { Tooltip, type TooltipController } from '../../common/widgets/tooltip';
import { useCopy } from '../../common/widgets/use-copy';
import { transactionHandlerProvider } from '../handler/transaction-handler';
import { LoadingView } from '../../common/widgets/loading-view';
import { remainingMs, remainingTimeText, showsPrice } from '../model/remaining-time';
import type { TransactionDetailData } from '../model/transaction-detail-data';
import { transactionStatusWire } from '../model/transaction-status';
import { detailView } from './transaction-view';
import { detailTexts } from './transaction-detail-texts';
import { formatDayMonthYear } from '../../common/utils/short-dates';
import { ServiceIcon } from '../../common/widgets/service-icon';
import { SvgIcon } from '../../common/widgets/svg-icon';
import './transaction-detail-ticket-body.css';

/** With this little time left and no code yet, the hint opens by itself. */
const HINT_SECONDS = 300;

/** The inside of the ticket card: the order's number, date, status, time left and code. */
export function TransactionDetailTicketBody({ id, tooltip }: { id: string; tooltip: TooltipController }) {
  const t = useTexts(detailTexts);
  const view = detailView(useWatch(transactionHandlerProvider), id);
  switch (view.kind) {
    // Opened from a list, the handler starts empty until the screen's own first fetch (its only one on
    // opening: a second asker here sent a second request whenever the first frame came late).
    case 'loading':
    case 'init':
      return <LoadingView height={h(0.4)} />;
    case 'failure':
      return <CentredText text={t.unexpected} />;
    case 'error':
      return <CentredText text={view.message} />;
    case 'loaded':
      return <LoadedTicket order={view.order} tooltip={tooltip} />;
  }
}

function CentredText({ text }: { text: string }) {
  return (
    <p className="ticket-body__message selectable ts-textBody" data-testid="detail-message">
      {text}
    </p>
  );
}

function LoadedTicket({ order, tooltip }: { order: TransactionDetailData; tooltip: TooltipController }) {
  const t = useTexts(detailTexts);
  const language = useWatch(localeProvider);
  const messager = useRead(snackbarMessagerProvider);
  const copy = useCopy((text) => messager.set(text));
  const status = order.status;
  // Read at each draw: every silent reload draws the ticket again, so the time left moves on.
  const now = new Date();
  const hintDue = remainingMs(order.createdAt, now) <= HINT_SECONDS * 1000 && order.sms.length < 3;

  useEffect(() => {
    if (hintDue && status !== 'error') tooltip.show();
  });

  return (
    <div className="ticket-body">
      <Tappable
        className="ticket-body__number"
        style={{ width: w(0.8), background: Colours.grayBrandColor }}
        onTap={() => copy(order.number)}
        testId="detail-number"
      >
        <ServiceIcon name={order.serviceName} size={40} />
        <span className="ticket-body__number-texts">
          <span className="selectable ts-textSubTitleBOLD">{order.number}</span>
          <span className="selectable ts-textBodyGreyStyle">{order.serviceName}</span>
        </span>
        <SvgIcon icon={copyOutline} className="ticket-body__copy" />
      </Tappable>

      <div className="ticket-body__columns">
        <Column label={t.date} value={formatDayMonthYear(order.createdAt, language)} />
        <Column label={t.status} value={transactionStatusWire(order.status)} testId="detail-status" />
        {showsPrice(order.createdAt, now) ? (
          <Column label={t.price} value={`${order.price} coin`} testId="detail-time" />
        ) : (
          <Column
            label={t.remainingTime}
            value={remainingTimeText(order.createdAt, now)}
            testId="detail-time"
          />
        )}
      </div>

      <div className="ticket-body__strip l-on-brand">
        <div className="ticket-body__strip-texts">
          <span className="selectable ts-smallTextWhite">{t.waiting}</span>
          <span className="selectable ts-textBodyBOLDWhite">{t.yourCode}</span>
        </div>
        {status === 'error' ? (
          <div
            className="ticket-body__code ticket-body__code--failed"
            style={{ background: Colours.brandPurpleFill }}
          >
            <span className="ticket-body__lines ticket-body__lines--3 selectable ts-smallTextWhite">
              {t.failedSms}
            </span>
          </div>
        ) : (
          <Tooltip controller={tooltip} content={t.hint} testId="detail-hint">
            <Tappable
              className="ticket-body__code"
              style={{ background: Colours.brandPurpleFill }}
              onTap={() => copy(order.sms)}
              testId="detail-code"
              // An empty box still needs a name: it says what it waits for.
              label={order.sms === '' ? t.waiting : undefined}
            >
              <span className="ticket-body__lines ticket-body__lines--2 selectable l-font-12">
                {order.sms}
              </span>
            </Tappable>
          </Tooltip>
        )}
      </div>
    </div>
  );
}

function Column({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="ticket-body__column">
      <span className="selectable ts-smallTextGrey">{label}</span>
      <span className="selectable ts-smallTextBold" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}
