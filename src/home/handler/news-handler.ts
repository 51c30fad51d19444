import { provider } from '../../common/state/container';
import { AsyncHandler } from '../../common/state/loading';
import type { NewsResponse } from '../model/news-response';
import { newsListProvider } from './news-list-provider';

/** The news as a request state, for the sheet and the page; kept, so the result lasts the run. */
export class NewsHandler extends AsyncHandler<NewsResponse> {
  constructor(private readonly again: () => Promise<NewsResponse>) {
    super();
  }

  /** A failed read asked once more; the news that came stay for the run. */
  async retry(): Promise<void> {
    await this.loadState(this.again);
  }

  async build(news: Promise<NewsResponse>): Promise<void> {
    await this.loadState(() => news, { mode: 'quiet' });
  }
}

export const newsHandlerProvider = provider(
  'newsHandlerProvider',
  (ref) => {
    const list = ref.read(newsListProvider);
    const handler = new NewsHandler(() => list.again());
    void handler.build(list.news);
    return handler;
  },
  { keep: true },
);
