import { IonContent } from '../../common/ionic/ion-content';
import { IonPage } from '../../common/ionic/ion-page';
import { Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useRead, useWatch } from '../../common/state/hooks';
import { localeProvider } from '../../common/utils/locale-notifier';
import { profileHandlerProvider } from '../../auth/handler/profile-handler';
import { useNavigation } from '../../common/routing/navigation';
import { DepositRoute, HomeRoute } from '../../common/routing/routes';
import { BackPriority, useBackButton } from '../../common/widgets/use-back-button';
import { usePageLeave } from '../../common/widgets/use-page-leave';
import { useAfterFirstFrame } from '../../common/widgets/use-after-first-frame';
import { usePager } from '../../common/widgets/use-pager';
import { useInFront, useStatusBarIcons } from '../../common/widgets/use-screen-chrome';
import { DrawerController } from '../handler/drawer-controller';
import { homePageController } from '../handler/home-page-controller';
import { indexHomeProvider } from '../handler/index-home-provider';
import { BottomSheet } from '../../common/widgets/bottom-sheet';
import { SnackBarWrapper } from '../../common/widgets/snackbar-wrapper';
import { HomeBottomBar } from './home-bottom-bar';
import { homePages } from './home-pages';
import { HomeScreen } from './home-screen';
import { SideDrawerBody } from './side-drawer-body';
import { controlTexts } from '../../common/utils/control-texts';
import { pickTexts } from '../../common/utils/texts';
import { SideMenuContainer } from './side-menu-container';
import { NewsDialog } from './news-dialog';
import './home-page1.css';
import { sheetNames } from '../../common/utils/sheet-names';

/**
 * A back press on the home page does nothing: it neither leaves the app nor changes the page. Sheets and
 * dialogs over it still close with Back, so the refusal sits below them; a page above it takes Back. The
 * open side menu closes first, but only while the home page is in front, so Back on a page above always
 * goes back.
 */
function useHomeBack(drawer: DrawerController, inFront: boolean): void {
  const menuOpen = useSyncExternalStore(
    (onChange) => drawer.subscribe(onChange),
    () => drawer.state,
  );
  useBackButton(BackPriority.pageRefusal, () => {}, inFront);
  useBackButton(BackPriority.menu, () => drawer.close(), inFront && menuOpen);
}

/** The news sheet opens over the home page once it is drawn, each time the page is created. */
function useNewsAtStart(): [boolean, () => void] {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return [open, () => setOpen(false)];
}

/**
 * What the home page asks of the device and the back key while it is in front. Its own part, so the page
 * and its lists are not drawn again each time another page comes over it or goes.
 */
function HomeInFront({ drawer, index }: { drawer: DrawerController; index: number }) {
  const inFront = useInFront(HomeRoute().location);
  useHomeBack(drawer, inFront);
  // The Home and Account pages are purple up to the top.
  useStatusBarIcons(index === 0 || index === 3 ? 'light' : 'dark', inFront);
  return null;
}

/** The home page: four swipeable pages, the bottom bar with the Deposit button, and the side menu. */
export function HomePage1() {
  const index = useWatch(indexHomeProvider);
  const indexHolder = useRead(indexHomeProvider);
  const controller = useRead(homePageController);
  const profile = useRead(profileHandlerProvider);
  const language = useWatch(localeProvider);
  const c = pickTexts(controlTexts, language);
  const names = pickTexts(sheetNames, language);
  const { push } = useNavigation();
  const [drawer] = useState(() => new DrawerController());
  // A new page or language shows the menu closed.
  useEffect(() => drawer.close(), [drawer, index, language]);
  // A menu entry opens its page at once; the menu must not be open still when the user comes back.
  const root = useRef<HTMLDivElement>(null);
  usePageLeave(root, () => drawer.close());
  const [newsOpen, closeNews] = useNewsAtStart();

  // A page the pager comes to rest on, by a swipe or a tap, shows fresh figures.
  const { attach, show } = usePager({
    controller,
    onSettle: (page) => {
      indexHolder.set(page);
      void profile.loadProfile();
    },
  });

  // The bar marks the tapped page at once, while the pager slides there.
  const select = (page: number) => {
    indexHolder.set(page);
    show(page);
  };

  // The pages beside the one in view come a frame after it: no swipe can reach them sooner, and they stay
  // out of the home page's first, longest task. A page tapped in the bar is built at once.
  const besideDue = useAfterFirstFrame();
  const built = (page: number) => page === index || (besideDue && Math.abs(page - index) <= 1);

  return (
    <IonPage ref={root} className="screen-edge-to-edge" data-testid="home-page">
      <IonContent scrollY={false}>
        <HomeInFront drawer={drawer} index={index} />
        {/* Messages posted while the home page shows, whichever of its pages is in view. */}
        <SnackBarWrapper />
        <SideMenuContainer drawer={drawer} menu={<SideDrawerBody onOpened={() => drawer.close()} />}>
          <div className="home-page1__pager" ref={attach} data-testid="home-pager">
            <section className="home-page1__page" aria-label={c.home}>
              {built(0) && <HomeScreen drawer={drawer} />}
            </section>
            {homePages.slice(1).map((Page, offset) => {
              const page = offset + 1;
              return (
                <section key={page} className="home-page1__page" data-page={page}>
                  <div className="home-page1__below-status-bar">
                    {Page && built(page) && (
                      <Suspense fallback={null}>
                        <Page />
                      </Suspense>
                    )}
                  </div>
                </section>
              );
            })}
          </div>
          <HomeBottomBar index={index} onSelect={select} onDeposit={() => push(DepositRoute())} />
        </SideMenuContainer>
        <BottomSheet isOpen={newsOpen} onDismiss={closeNews} testId="news-bottom-sheet" label={names.news}>
          {NewsDialog.showNews(closeNews)}
        </BottomSheet>
      </IonContent>
    </IonPage>
  );
}
