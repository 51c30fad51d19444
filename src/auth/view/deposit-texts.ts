/*
 * Supplies the wording in English and German under the same keys, so a component reads `t.key`
 * without asking which language is active. Entries are plain strings except `minimum` and
 * `useAmount`, which take an amount because its place in the sentence depends on the language. A
 * new key belongs in both blocks. The form draws `step1` to `step6` in that order and uses each
 * text as its React key, so the six must differ within a language. The `paid` texts answer the
 * payment check on the QRIS page, one for each outcome it tells apart.
 */
import { defineTexts } from '../../common/utils/texts';

/** The texts of the deposit page, its form, the payment sheet and the payment pages. */
export const depositTexts = defineTexts({
  en: {
    title: 'Top Up Balance',
    back: 'Back',
    unexpected: 'Oops, something unexpected happened',
    balance: 'Balance',
    account: '*Account Number/E-wallet/address',
    method: 'Payment Method',
    noName: 'no name',
    steps: 'Steps: ',
    step1: '• Choose the payment method you want, there are 2 options available: Crypto and Qris',
    step2: '• There are 2 types of payment available:',
    step3:
      '• Automatic: Your payment will be confirmed automatically by the system 5 - 10 minutes after payment',
    step4: '• Choose the payment method you want and enter the deposit amount',
    step5: '• You can only have 1 pending deposit request, so do not spam and pay immediately',
    step6:
      '• If the deposit request is not paid within 24 hours, the request will be automatically canceled by the system',
    continue: 'Continue Payment',
    format: 'Use the correct number format for Balance and Account Number/E-wallet',
    choose: 'Choose payment',
    close: 'Close',
    instructions: 'Payment Instructions',
    qrisScan: 'Immediately open the E-Wallet Application on your phone and scan the QR code below',
    qrisPeriod:
      'Your payment period is 10 minutes or your order will be automatically canceled by the system.',
    transfer: 'Transfer according to the amount below:',
    important:
      'IMPORTANT! Please transfer exactly up to the last 3 digits so that your transaction can be verified more easily',
    paymentAmount: 'Payment Amount',
    uniqueCode: 'Unique Code',
    holder: 'Payment is made to the account under the name of',
    copy: 'Copy',
    timeLeft: 'Time left to pay',
    qrTooLong: 'This address is too long for a QR code. Copy it below.',
    noMethods: 'No payment methods are available right now. Pull down to refresh.',
    // Expects an amount that is already formatted, unit included: the form passes the result of
    // `unitAmount`, so 10,000 with the unit "coin " reads "Minimum for this method: coin 10,000".
    // It is called only when the minimum is known, so no wording for a missing one is needed. The
    // amount field names this hint as its description, so the sentence has to make sense when
    // heard apart from the page.
    minimum: (amount: string) => `Minimum for this method: ${amount}`,
    amounts: 'Amounts',
    // The accessible name of an amount chip. The button itself shows the bare number, and this
    // sentence adds the unit: the chip showing "25,000" is announced as "Use coin 25,000". An
    // `aria-label` replaces the visible text for a screen reader, so the amount must stay part of
    // the sentence.
    useAmount: (amount: string) => `Use ${amount}`,
    saveQr: 'Save QR',
    qrNotSaved: 'The QR picture could not be saved. Try again, or take a screenshot of it.',
    havePaid: 'I have paid',
    paidArrived: 'Your payment has arrived. Your balance has been updated.',
    paidNotYet: 'Your payment has not arrived yet. It can take 5 - 10 minutes; try again a little later.',
    paidCanceled: 'This deposit was canceled. Start a new deposit to top up.',
    paidMissing: 'This deposit is not in your deposit list. Look at the wallet for its status.',
    paidUnknown: 'The payment could not be checked. Check your connection and try again.',
    payActions: 'Payment actions',
  },
  de: {
    title: 'Guthaben aufladen',
    back: 'Zurück',
    unexpected: 'Oops, something unexpected happened',
    balance: 'Guthaben',
    account: '*Kontonummer/E-Wallet/Adresse',
    method: 'Zahlungsmethode',
    noName: 'no name',
    steps: 'Schritte: ',
    step1:
      '• Wählen Sie die gewünschte Zahlungsmethode aus, es stehen 2 Optionen zur Verfügung: Crypto und Qris',
    step2: '• Es stehen 2 Arten von Zahlungen zur Verfügung:',
    step3:
      '• Automatisch: Ihre Zahlung wird 5 - 10 Minuten nach der Zahlung automatisch vom System bestätigt',
    step4: '• Wählen Sie die gewünschte Zahlungsmethode aus und geben Sie den Einzahlungsbetrag ein',
    step5: '• Sie können nur 1 ausstehende Einzahlungsanfrage haben, also nicht spammen und sofort bezahlen',
    step6:
      '• Wenn die Einzahlungsanfrage nicht innerhalb von 24 Stunden bezahlt wird, wird die Anfrage automatisch vom System storniert',
    continue: 'Zahlung fortsetzen',
    format: 'Verwenden Sie das korrekte Zahlenformat für Guthaben und Kontonummer/E-Wallet',
    choose: 'Choose payment',
    close: 'Schließen',
    instructions: 'Zahlungsanweisungen',
    qrisScan:
      'Öffnen Sie sofort die E-Wallet-Anwendung auf Ihrem Telefon und scannen Sie den unten stehenden QR-Code',
    qrisPeriod:
      'Ihre Zahlungsfrist beträgt 10 Minuten, sonst wird Ihre Bestellung automatisch vom System storniert.',
    transfer: 'Überweisen Sie den folgenden Betrag:',
    important:
      'WICHTIG! Bitte überweisen Sie genau bis auf die letzten 3 Ziffern, damit Ihre Transaktion leichter verifiziert werden kann',
    paymentAmount: 'Zahlungsbetrag',
    uniqueCode: 'Einzigartiger Code',
    holder: 'Die Zahlung erfolgt auf das Konto unter dem Namen',
    copy: 'Kopieren',
    timeLeft: 'Verbleibende Zeit zum Bezahlen',
    qrTooLong: 'Diese Adresse ist zu lang für einen QR-Code. Kopieren Sie sie unten.',
    noMethods: 'Zurzeit sind keine Zahlungsmethoden verfügbar. Zum Aktualisieren nach unten ziehen.',
    // The amount arrives grouped the German way, so 10,000 reads "Mindestbetrag für diese Methode:
    // coin 10.000". The dot separates thousands here; this text is for display and does not go
    // back into the field, where a dot would be refused.
    minimum: (amount: string) => `Mindestbetrag für diese Methode: ${amount}`,
    amounts: 'Beträge',
    // The verb follows the amount in German, "coin 25.000 verwenden", which a fixed prefix joined
    // on by the form could not express.
    useAmount: (amount: string) => `${amount} verwenden`,
    saveQr: 'QR speichern',
    qrNotSaved:
      'Das QR-Bild konnte nicht gespeichert werden. Versuchen Sie es erneut oder machen Sie einen Screenshot davon.',
    havePaid: 'Ich habe bezahlt',
    paidArrived: 'Ihre Zahlung ist eingegangen. Ihr Guthaben wurde aktualisiert.',
    paidNotYet:
      'Ihre Zahlung ist noch nicht eingegangen. Das kann 5 - 10 Minuten dauern; versuchen Sie es etwas später erneut.',
    paidCanceled: 'Diese Einzahlung wurde storniert. Starten Sie eine neue Einzahlung zum Aufladen.',
    paidMissing:
      'Diese Einzahlung ist nicht in Ihrer Einzahlungsliste. Den Status sehen Sie in der Geldbörse.',
    paidUnknown:
      'Die Zahlung konnte nicht geprüft werden. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
    payActions: 'Zahlungsaktionen',
  },
});
