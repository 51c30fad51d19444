import type { RefresherCustomEvent } from '@ionic/react';
import { useRef } from 'react';
import { IonContent } from '../../common/ionic/ion-content';
import { IonRefresher } from '../../common/ionic/ion-refresher';
import { IonRefresherContent } from '../../common/ionic/ion-refresher-content';
import { useRead } from '../../common/state/hooks';
import { useAfterFirstFrame } from '../../common/widgets/use-after-first-frame';
import { ProfileHomeHeader } from '../../auth/view/profile-home-header';
import { WalletHome } from '../../auth/view/wallet-home';
import { productHandlerProvider } from '../../product/handler/product-handler';
import type { DrawerController } from '../handler/drawer-controller';
import { homeServiceList } from './home-service-list';
import './home-screen.css';

/**
 * Page 0 of the home page: the header, the balance card and the service list on a rounded panel, all in
 * one scrolling view, so the list has the whole screen once the header has scrolled away.
 */
export function HomeScreen({ drawer }: { drawer: DrawerController }) {
  const ServiceList = homeServiceList;
  const products = useRead(productHandlerProvider);
  const scroller = useRef<HTMLDivElement>(null);
  // No finger can pull the page before it is drawn: the pull-to-refresh is set up in the task after.
  const pullDue = useAfterFirstFrame();
  const pull = (event: RefresherCustomEvent) => {
    // The list shows its own loading while the refresh runs; the gesture itself ends at once.
    void products.refresh();
    void event.detail.complete();
  };
  return (
    <IonContent className="home-screen" scrollY={false}>
      {pullDue && (
        <IonRefresher slot="fixed" onIonRefresh={pull}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {/* The overflow lives in a class: a pull-to-refresh set up on this element clears its inline overflow. */}
      <div ref={scroller} className="ion-content-scroll-host home-screen__scroll" data-testid="home-scroll">
        <div className="home-screen__top">
          <ProfileHomeHeader drawer={drawer} />
          <WalletHome />
        </div>
        <div className="home-screen__panel">{ServiceList && <ServiceList scroller={scroller} />}</div>
      </div>
    </IonContent>
  );
}
