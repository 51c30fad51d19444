import { Colours } from '../../common/utils/colour-tokens';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { MaskIcon } from '../../common/widgets/mask-icon';
import './home-bottom-bar.css';

const texts = defineTexts({
  en: { home: 'Home', transaction: 'Transaction', wallet: 'Wallet', account: 'Account', deposit: 'Deposit' },
  de: {
    home: 'Startseite',
    transaction: 'Transaktion',
    wallet: 'Geldbörse',
    account: 'Konto',
    deposit: 'Aufladen',
  },
});

/**
 * The label is a key into the texts above; "as const" keeps it a literal type, so looking it up is
 * checked when compiling.
 */
const ITEMS = [
  { page: 0, icon: 'assets/icons/home.svg', label: 'home' },
  { page: 1, icon: 'assets/icons/shopping icon.svg', label: 'transaction' },
  { page: 2, icon: 'assets/icons/wallet.svg', label: 'wallet' },
  { page: 3, icon: 'assets/icons/people.svg', label: 'account' },
] as const;

/** The white bar with its four items and the round Deposit button in the notch. */
export function HomeBottomBar({
  index,
  onSelect,
  onDeposit,
}: {
  index: number;
  onSelect: (page: number) => void;
  onDeposit: () => void;
}) {
  const t = useTexts(texts);
  const item = (entry: (typeof ITEMS)[number]) => {
    const colour = entry.page === index ? Colours.brandPurple : Colours.platformGrey;
    return (
      <button
        key={entry.page}
        type="button"
        className="home-bottom-bar__item finger-area"
        aria-current={entry.page === index ? 'page' : undefined}
        onClick={() => onSelect(entry.page)}
        style={{ color: colour }}
      >
        <MaskIcon src={entry.icon} size={20} colour={colour} />
        <span className="l-font-12">{t[entry.label]}</span>
      </button>
    );
  };
  return (
    <nav className="home-bottom-bar">
      <div className="home-bottom-bar__row">
        {item(ITEMS[0])}
        {item(ITEMS[1])}
        <span className="home-bottom-bar__gap l-rigid" />
        {item(ITEMS[2])}
        {item(ITEMS[3])}
      </div>
      <button type="button" className="home-bottom-bar__deposit" onClick={onDeposit}>
        <MaskIcon src="assets/icons/top up.svg" size={26} colour={Colours.white} />
        <span className="l-font-10">{t.deposit}</span>
      </button>
    </nav>
  );
}
