import { provider } from '../../common/state/container';
import { apiClientProvider } from '../../common/utils/api-client';
import { userServiceProvider } from '../../auth/service/user-service';
import type { NewsResponse } from '../model/news-response';
import { newsList } from '../service/news-list';

/** The news, requested the first time anything reads this, then kept with its result or failure. */
export const newsListProvider = provider(
  'newsListProvider',
  (ref): { readonly news: Promise<NewsResponse> } => ({
    news: newsList(ref.read(userServiceProvider), ref.read(apiClientProvider)),
  }),
  { keep: true },
);
