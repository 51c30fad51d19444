import { RequestState } from '../../common/model/request-state';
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
  retry(): Promise<void> {
    this.state = this.state.toLoading();
    return this.build(this.again());
  }

  async build(news: Promise<NewsResponse>): Promise<void> {
    try {
      this.state = RequestState.data(await news);
    } catch (error) {
      this.state = this.state.toError(error);
    }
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
