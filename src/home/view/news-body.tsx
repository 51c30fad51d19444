import { newspaperOutline, refresh } from 'ionicons/icons';
import { useRead, useWatch } from '../../common/state/hooks';
import { localeProvider } from '../../common/utils/locale-notifier';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { ActionButton } from '../../common/widgets/action-buttons';
import { EmptyListWidget } from '../../common/widgets/empty-list-widget';
import { LoadingSpinner } from '../../common/widgets/loading-spinner';
import { SvgIcon } from '../../common/widgets/svg-icon';
import { newsHandlerProvider } from '../handler/news-handler';
import type { News } from '../model/news-response';
import { NewsHtml } from './news-html';
import './news-body.css';
import { Colours } from '../../common/utils/colour-tokens';

// The service's own wording, the same in both languages.
const FAILED = 'Oops, something unexpected happened';

const texts = defineTexts({ en: { retry: 'Try again' }, de: { retry: 'Erneut versuchen' } });

const CATEGORY_COLOURS: Readonly<Record<string, string>> = {
  Info: Colours.newsInfo,
  Update: Colours.newsUpdate,
  Service: Colours.newsService,
};

function NewsCard({ item, dateFormat }: { item: News; dateFormat: Intl.DateTimeFormat }) {
  // Only the exact names have a look of their own.
  const colour = Object.hasOwn(CATEGORY_COLOURS, item.category) ? CATEGORY_COLOURS[item.category] : undefined;
  return (
    <article className="news-card" data-testid="news-card">
      <div className="news-card__top">
        {colour ? (
          <span className="news-card__category" style={{ color: colour }} data-testid="news-category">
            <SvgIcon icon={newspaperOutline} className="l-icon-12" />
            <b className="l-font-12">{item.category}</b>
          </span>
        ) : (
          <span />
        )}
        <span className="ts-textBody l-font-14">{dateFormat.format(item.createdAt)}</span>
      </div>
      <NewsHtml html={item.content} />
    </article>
  );
}

/** The news list, by the state of the news handler; the caller gives it its height. */
export function NewsBody({ inset = false }: { inset?: boolean }) {
  const news = useWatch(newsHandlerProvider);
  const handler = useRead(newsHandlerProvider);
  const t = useTexts(texts);
  const language = useWatch(localeProvider);
  const dateFormat = new Intl.DateTimeFormat(language, { year: 'numeric', month: 'long', day: 'numeric' });
  return news.when({
    loading: () => (
      <div className="news-body__centre">
        <LoadingSpinner />
      </div>
    ),
    error: () => (
      <div className="news-body__centre news-body__failure ts-textBody" data-testid="news-failure">
        <p className="l-no-margin">{FAILED}</p>
        <ActionButton icon={refresh} label={t.retry} onPress={() => handler.retry()} />
      </div>
    ),
    data: (value) =>
      value.data.length === 0 ? (
        <div className="news-body__centre news-body__list scroll-host">
          <EmptyListWidget />
        </div>
      ) : (
        <div className="news-body__list scroll-host ion-content-scroll-host" data-testid="news-list">
          {value.data.map((item) => (
            <NewsCard key={item.id} item={item} dateFormat={dateFormat} />
          ))}
          {inset && <div className="news-body__inset" />}
        </div>
      ),
  });
}
