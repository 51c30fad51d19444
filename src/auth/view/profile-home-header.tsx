/*
 * Draws the home header from two shared sources, the sign-in state and the side menu's store. The
 * sign-in state decides which of four bodies appears: a spinner, a failure text, a request to sign
 * in again, or the full row with menu button, logo, greeting and bell. The menu store is watched
 * so that the button's icon and aria-expanded follow the menu, while the header itself can only
 * ask it to open.
 */
import { closeOutline, menuOutline, personCircleOutline } from 'ionicons/icons';
import { useState, useSyncExternalStore } from 'react';
import { useWatch } from '../../common/state/hooks';
import { Colours } from '../../common/utils/colour-tokens';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { LoadingSpinner } from '../../common/widgets/loading-spinner';
import { MaskIcon } from '../../common/widgets/mask-icon';
import { SvgIcon } from '../../common/widgets/svg-icon';
import type { Store } from '../../common/state/store';
import { useNavigation } from '../../common/routing/navigation';
import { NewsRoute } from '../../common/routing/routes';
import { authHandlerProvider } from '../handler/auth-handler';
import './profile-home-header.css';

/**
 * The relogin and failed texts are the same in both languages and match the notices of
 * SignedInView.
 */
const texts = defineTexts({
  en: {
    hello: 'Hello',
    relogin: 'Please Relogin',
    failed: 'Oops, something unexpected happened',
    menu: 'Menu',
    news: 'News',
  },
  de: {
    hello: 'Hallo',
    relogin: 'Please Relogin',
    failed: 'Oops, something unexpected happened',
    menu: 'Menü',
    news: 'Neuigkeiten',
  },
});

/** The side menu as the header sees it: open or shut, and a way to open it. */
export type MenuToggle = Store<boolean> & { open(): void };

/** The home header: menu button, greeting and the news bell. */
export function ProfileHomeHeader({ drawer }: { drawer: MenuToggle }) {
  const t = useTexts(texts);
  const auth = useWatch(authHandlerProvider);
  // The snapshot is a plain boolean, so React can compare it by value and redraws only when the
  // menu flips. The arrow functions call subscribe and state on the drawer itself, which keeps its
  // "this" intact; subscribe has to return the function that unsubscribes.
  const open = useSyncExternalStore(
    (onChange) => drawer.subscribe(onChange),
    () => drawer.state,
  );
  // Set once when the logo image fails to load and never set back here, so the person icon stays
  // until the header is mounted anew.
  const [logoFailed, setLogoFailed] = useState(false);
  const { go } = useNavigation();

  const body = auth.when({
    loading: () => <LoadingSpinner colour={Colours.white} />,
    error: () => <span className="l-ink-white">{t.failed}</span>,
    // Having data does not yet mean being signed in. This test also narrows the type, and
    // value.authData may be read only in the branch behind it.
    data: (value) =>
      value.kind !== 'signedIn' ? (
        <span className="l-ink-white">{t.relogin}</span>
      ) : (
        <>
          <button
            type="button"
            className="profile-home-header__menu finger-area"
            aria-label={t.menu}
            aria-expanded={open}
            onClick={() => drawer.open()}
          >
            <SvgIcon icon={menuOutline} className={open ? 'is-hidden' : undefined} />
            <SvgIcon icon={closeOutline} className={open ? undefined : 'is-hidden'} />
          </button>
          <span className="profile-home-header__avatar">
            {logoFailed ? (
              <SvgIcon icon={personCircleOutline} className="profile-home-header__no-logo" />
            ) : (
              <img src="assets/icons/logo.png" alt="" onError={() => setLogoFailed(true)} />
            )}
          </span>
          <span className="profile-home-header__hello l-font-16">
            {t.hello} {value.authData.fullName}
          </span>
          <button
            type="button"
            className="profile-home-header__bell finger-area"
            aria-label={t.news}
            onClick={() => go(NewsRoute())}
          >
            <MaskIcon src="assets/icons/notification.svg" size={24} colour={Colours.white} />
          </button>
        </>
      ),
  });
  return (
    <header className="profile-home-header" data-testid="profile-home-header">
      {body}
    </header>
  );
}
