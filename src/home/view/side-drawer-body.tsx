/*
 * Draws the side menu from a fixed table of destinations, followed by a sign-out button. A click
 * on a destination builds its route, navigates and then calls `onOpened`, through which the owner
 * learns that the menu has done its job. Signing out takes another path: it calls the auth
 * handler, with no navigation and no `onOpened` call from here.
 */
import { logOutOutline } from 'ionicons/icons';
import { useRead } from '../../common/state/hooks';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { MaskIcon } from '../../common/widgets/mask-icon';
import { SvgIcon } from '../../common/widgets/svg-icon';
import { authHandlerProvider } from '../../auth/handler/auth-handler';
import { useNavigation } from '../../common/routing/navigation';
import {
  type AppRoute,
  RedeemVoucherRoute,
  TicketRoute,
  TopDepositRoute,
  TopServiceRoute,
  TopUserRoute,
} from '../../common/routing/routes';
import './side-drawer-body.css';
import { Colours } from '../../common/utils/colour-tokens';

/**
 * The keys under `en` type the labels in ENTRIES, so dropping one that a row uses stops the table
 * compiling. `logout` has no row and is read directly by the last button.
 */
const texts = defineTexts({
  en: {
    topServices: 'Top Services',
    topDeposit: 'Top Deposit',
    topUsers: 'Top Users',
    ticket: 'Ticket',
    redeemVoucher: 'Redeem Voucher',
    logout: 'Logout',
  },
  de: {
    topServices: 'Top-Dienste',
    topDeposit: 'Top-Einzahlungen',
    topUsers: 'Top-Benutzer',
    ticket: 'Ticket',
    redeemVoucher: 'Gutschein einlösen',
    logout: 'Abmelden',
  },
});

/**
 * Rows appear in this order. The table is built once at module load, so it holds text keys, looked
 * up at render in the current language, and route functions, called at the click. The label is
 * also the React key, so two rows must not share one.
 */
const ENTRIES: readonly { icon: string; label: keyof (typeof texts)['en']; route: () => AppRoute }[] = [
  { icon: 'assets/icons/star.svg', label: 'topServices', route: TopServiceRoute },
  { icon: 'assets/icons/wallet-line.svg', label: 'topDeposit', route: TopDepositRoute },
  { icon: 'assets/icons/user-star-line.svg', label: 'topUsers', route: TopUserRoute },
  { icon: 'assets/icons/customer-service-2-line.svg', label: 'ticket', route: TicketRoute },
  { icon: 'assets/icons/gift-line.svg', label: 'redeemVoucher', route: RedeemVoucherRoute },
];

/** The side menu: the leaderboards, tickets, vouchers, and sign-out at the bottom. */
export function SideDrawerBody({ onOpened }: { onOpened: () => void }) {
  const t = useTexts(texts);
  const { go } = useNavigation();
  // Used only by the sign-out click; nothing drawn here depends on the sign-in state.
  const auth = useRead(authHandlerProvider);
  return (
    <div className="side-drawer-body" data-testid="side-drawer">
      {ENTRIES.map((entry) => (
        <button
          key={entry.label}
          type="button"
          className="side-drawer-body__entry"
          onClick={() => {
            // The page opens at once; the menu shuts behind it, so it is not open on return.
            go(entry.route());
            onOpened();
          }}
        >
          <MaskIcon src={entry.icon} size={22} colour={Colours.ink} />
          <span className="l-font-14">{t[entry.label]}</span>
        </button>
      ))}
      <button
        type="button"
        className="side-drawer-body__entry side-drawer-body__entry--foot"
        onClick={() => void auth.logout()}
      >
        <SvgIcon icon={logOutOutline} className="l-icon-22 l-ink" />
        <span className="l-font-14">{t.logout}</span>
      </button>
    </div>
  );
}
