import { provider } from '../../common/state/container';
import { apiClientProvider } from '../../common/utils/api-client';
import { sessionProvider } from '../../common/state/session';
import type { NewsResponse } from '../model/news-response';
import { newsList } from '../service/news-list';

export interface NewsList {
  readonly news: Promise<NewsResponse>;
  /** Asks the service again, after a failure the user wants to try again. */
  again(): Promise<NewsResponse>;
}

/** The news, requested the first time anything reads this, then kept with its result or failure. */
export const newsListProvider = provider(
  'newsListProvider',
  (ref): NewsList => {
    const ask = () => newsList(ref.read(sessionProvider), ref.read(apiClientProvider));
    let news = ask();
    return {
      get news() {
        return news;
      },
      again: () => (news = ask()),
    };
  },
  { keep: true },
);
