import { helpCircleOutline } from 'ionicons/icons';
import { Suspense } from 'react';
import { useRead } from '../../common/state/hooks';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { ActionButtonStyled } from '../../common/widgets/action-buttons';
import { lazyScreen } from '../../common/utils/lazy-screen';
import { SvgIcon } from '../../common/widgets/svg-icon';
import { newsHandlerProvider } from '../handler/news-handler';
import './news-dialog.css';

const texts = defineTexts({
  en: { title: 'Notification', read: 'Mark as Read' },
  de: { title: 'Benachrichtigung', read: 'Als gelesen markieren' },
});

// The list and its sanitiser come when the sheet first shows, not with the home page's code.
const NewsBody = lazyScreen(() => import('./news-body'), 'NewsBody');

function NewsSheet({ onClose }: { onClose: () => void }) {
  const t = useTexts(texts);
  // The news are asked for while the list's code is on its way.
  useRead(newsHandlerProvider);
  return (
    <div className="news-sheet" data-testid="news-sheet">
      <div className="news-sheet__title l-width-80">
        <span className="ts-textSubTitleBOLD l-font-16">{t.title}</span>
        <SvgIcon icon={helpCircleOutline} className="l-icon-20" />
      </div>
      <div className="news-sheet__list l-width-90">
        <Suspense fallback={null}>
          <NewsBody />
        </Suspense>
      </div>
      {/* Nothing is stored: the sheet comes again the next time the home page is created. */}
      <ActionButtonStyled label={t.read} width={0.8} onPress={onClose} testId="news-mark-read" worksOffline />
    </div>
  );
}

export const NewsDialog = {
  /** The news sheet's content; the home page shows it in a bottom sheet. */
  showNews(onClose: () => void) {
    return <NewsSheet onClose={onClose} />;
  },
};
