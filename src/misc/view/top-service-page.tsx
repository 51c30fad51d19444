import { TopBoardPage } from './top-board-page';

/** The top services, each with its order count. */
export function TopServicePage() {
  return <TopBoardPage board="service" />;
}
