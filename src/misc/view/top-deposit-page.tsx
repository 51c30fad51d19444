import { TopBoardPage } from './top-board-page';

/** The top depositors, with what they paid in. */
export function TopDepositPage() {
  return <TopBoardPage board="deposit" />;
}
