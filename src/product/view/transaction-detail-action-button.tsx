import { useState } from 'react';
import { useRead, useWatch } from '../../common/state/hooks';
import { Colours } from '../../common/utils/colour-tokens';
import { h } from '../../common/utils/sizes';
import { useTexts } from '../../common/utils/texts';
import { ActionButtonOutlineStyled, ActionButtonStyled } from '../../common/widgets/action-buttons';
import { LoadingSpinner } from '../../common/widgets/loading-spinner';
import { transactionHandlerProvider } from '../handler/transaction-handler';
import { OTPReactiveDialog } from './otp-reactive-dialog';
import { detailTexts } from './transaction-detail-texts';
import { TransactionAction } from '../model/transaction-action';
import type { TransactionDetailData } from '../model/transaction-detail-data';
import { detailView } from './transaction-view';
import './transaction-detail-action-button.css';

/** The buttons for the order's next step. */
export function TransactionDetailActionButton({ id }: { id: string }) {
  const t = useTexts(detailTexts);
  const handler = useRead(transactionHandlerProvider);
  const view = detailView(useWatch(transactionHandlerProvider), id);
  const reload = () => handler.checkTransaction(id);
  switch (view.kind) {
    case 'init':
      return null;
    case 'loading':
      return (
        <div className="detail-actions">
          <div className="detail-actions__waiting l-width-90" style={{ height: h(0.06) }}>
            <LoadingSpinner />
          </div>
        </div>
      );
    case 'error':
    case 'failure':
      return (
        <div className="detail-actions">
          <ActionButtonStyled label={t.reload} width={0.9} onPress={reload} />
        </div>
      );
    case 'loaded':
      return <LoadedActions order={view.order} />;
  }
}

/** The buttons of the order drawn on screen: they act on that order, whatever the handler asks next. */
function LoadedActions({ order }: { order: TransactionDetailData }) {
  const t = useTexts(detailTexts);
  const handler = useRead(transactionHandlerProvider);
  const [reactivating, setReactivating] = useState(false);
  const change = (action: TransactionAction) => () => handler.changeStatus(order.id, action);
  const cancel = (
    <ActionButtonStyled label={t.cancel} width={0.9} onPress={change(TransactionAction.cancel)} />
  );
  const done = <ActionButtonStyled label={t.done} width={0.9} onPress={change(TransactionAction.done)} />;
  switch (order.status) {
    case 'success':
      return (
        <div className="detail-actions">
          <ActionButtonStyled
            label={t.reactivate}
            width={0.9}
            background={Colours.lightYellowbrandColor}
            onPress={() => setReactivating(true)}
            worksOffline
          />
          <OTPReactiveDialog
            order={order}
            isOpen={reactivating}
            onDidDismiss={() => setReactivating(false)}
          />
        </div>
      );
    case 'ready':
    case 'processing':
      return <div className="detail-actions">{cancel}</div>;
    case 'pending':
      return (
        <div className="detail-actions">
          <ActionButtonStyled label={t.ready} width={0.9} onPress={change(TransactionAction.ready)} />
          {cancel}
        </div>
      );
    case 'resend':
      return <div className="detail-actions">{done}</div>;
    case 'otp':
      return (
        <div className="detail-actions">
          <ActionButtonOutlineStyled
            label={t.resend}
            width={0.9}
            onPress={change(TransactionAction.resend)}
          />
          {done}
        </div>
      );
    case 'error':
    case 'done':
      return null;
  }
}
