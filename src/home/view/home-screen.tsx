/*
 * Stacks the top area and the service panel of the home page's first page on a purple ground. It
 * reads no state itself and hands the drawer controller straight to the header.
 */
import { h } from '../../common/utils/sizes';
import { AppColors } from '../../common/utils/app-style';
import { ProfileHomeHeader } from '../../auth/view/profile-home-header';
import { WalletHome } from '../../auth/view/wallet-home';
import type { DrawerController } from '../handler/drawer-controller';
import { homeServiceList } from './home-service-list';
import './home-screen.css';

/** Page 0 of the home page: the header, the balance card and the service list on a rounded panel. */
export function HomeScreen({ drawer }: { drawer: DrawerController }) {
  // JSX takes a tag with a small first letter for an HTML element, so the component needs a
  // capitalised name. A null list leaves the panel empty.
  const ServiceList = homeServiceList;
  return (
    <div className="home-screen" style={{ background: AppColors.brandPurple }}>
      <div style={{ height: h(0.01) }} />
      <div className="home-screen__top" style={{ height: h(0.26) }}>
        <ProfileHomeHeader drawer={drawer} />
        <WalletHome />
      </div>
      <div className="home-screen__panel">
        <div style={{ height: 8 }} />
        {ServiceList && <ServiceList />}
      </div>
    </div>
  );
}
