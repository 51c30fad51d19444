import './catalogue-empty-view.css';
import { refresh } from 'ionicons/icons';
import { useTexts } from '../../common/utils/texts';
import { ActionButton } from '../../common/widgets/action-buttons';
import { catalogueTexts } from './catalogue-texts';

/** What an empty service or country list shows. */
export function CatalogueEmptyView() {
  const t = useTexts(catalogueTexts);
  return (
    <div className="catalogue-empty" data-testid="catalogue-empty">
      <img className="catalogue-empty__picture" src="assets/images/empty list.svg" alt="" />
      <p className="catalogue-empty__title">{t.emptyTitle}</p>
      <p className="catalogue-empty__body">{t.emptyBody}</p>
    </div>
  );
}

/** What a list shows when its handler failed outright (an unreadable answer), and a way to ask again. */
export function CatalogueErrorView({ onRetry }: { onRetry: () => unknown }) {
  const t = useTexts(catalogueTexts);
  return (
    <div className="catalogue-error" data-testid="catalogue-error">
      <p className="catalogue-error__text" role="alert">
        {t.unexpected}
      </p>
      <ActionButton icon={refresh} label={t.tryAgain} onPress={onRetry} />
    </div>
  );
}
