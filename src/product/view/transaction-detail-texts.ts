import { defineTexts } from '../../common/utils/texts';

/** The detail screen's texts, shared by its three bodies. */
export const detailTexts = defineTexts({
  en: {
    title: 'Transaction Detail',
    date: 'Date',
    status: 'Status',
    price: 'Price',
    remainingTime: 'Remaining Time',
    waiting: 'Waiting for SMS Code',
    yourCode: 'Your Code ',
    failedSms: 'Failed to Get SMS',
    hint: "If it takes too long to get the otp, you can simply click CANCEL, it doesn't matter later your balance will automatically be refunded, then you can order again to get a new number.",
    unexpected: 'Oops, something unexpected happened',
    note: 'Note: ',
    noteReady:
      '• If you have already pressed the "READY" button, it means you are ready to receive OTP. If the OTP is not sent, you can click the Cancel button before the time expires and your balance will be automatically refunded',
    notePending: '• First, you must click the "READY" button before requesting OTP/SMS',
    noteOtpCancel:
      '• If the OTP does not appear, you can click the "CANCEL" Button before the time expires. And the balance will be automatically REFUND to your balance.',
    noteOtpDone: '• If everything is finished, you just need to press the "DONE" button to finish it.',
    moreCode: 'More Code',
    reactivate: 'Reactivate Number',
    cancel: 'Cancel',
    ready: 'Ready',
    done: 'Done',
    resend: 'Resend',
    reload: 'Reload',
    copyCodeOnly: 'Copy code only',
    codeCopied: 'Code copied',
    orderAgain: 'Order again',
  },
  de: {
    title: 'Transaktionsdetails',
    date: 'Datum',
    status: 'Status',
    price: 'Preis',
    remainingTime: 'Verbleibende Zeit',
    waiting: 'Warten auf SMS-Code',
    yourCode: 'Ihr Code ',
    failedSms: 'SMS konnte nicht empfangen werden',
    hint: 'Wenn es zu lange dauert, bis Sie das OTP erhalten, können Sie einfach auf ABBRECHEN klicken. Ihr Guthaben wird später automatisch zurückerstattet, dann können Sie erneut bestellen, um eine neue Nummer zu erhalten.',
    unexpected: 'Oops, something unexpected happened',
    note: 'Hinweis: ',
    noteReady:
      '• Wenn Sie bereits auf die Schaltfläche "BEREIT" gedrückt haben, bedeutet dies, dass Sie bereit sind, OTP zu empfangen. Wenn das OTP nicht gesendet wird, können Sie vor Ablauf der Zeit auf die Schaltfläche Abbrechen klicken, und Ihr Guthaben wird automatisch zurückerstattet',
    notePending: '• Zuerst müssen Sie auf die Schaltfläche "BEREIT" klicken, bevor Sie OTP/SMS anfordern',
    noteOtpCancel:
      '• Wenn das OTP nicht erscheint, können Sie vor Ablauf der Zeit auf die Schaltfläche "ABBRECHEN" klicken. Das Guthaben wird dann automatisch Ihrem Konto gutgeschrieben.',
    noteOtpDone:
      '• Wenn alles erledigt ist, müssen Sie nur auf die Schaltfläche "FERTIG" drücken, um den Vorgang abzuschließen.',
    moreCode: 'Weiterer Code',
    reactivate: 'Nummer reaktivieren',
    cancel: 'Abbrechen',
    ready: 'Bereit',
    done: 'Fertig',
    resend: 'Erneut senden',
    reload: 'Neu laden',
    copyCodeOnly: 'Nur den Code kopieren',
    codeCopied: 'Code kopiert',
    orderAgain: 'Erneut bestellen',
  },
});
