import { TopBoardPage } from './top-board-page';

/** The top users by orders, with what they spent. */
export function TopUserPage() {
  return <TopBoardPage board="user" />;
}
