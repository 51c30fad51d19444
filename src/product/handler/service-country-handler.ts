import { sessionProvider } from '../../common/state/session';
import { provider } from '../../common/state/container';
import { AsyncHandler, requireApiKey, answerOf, failureMessage } from '../../common/state/loading';
import { RequestState } from '../../common/model/request-state';
import { apiClientProvider } from '../../common/utils/api-client';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import type { Product } from '../model/product';
import { ProductService } from '../service/product-service';
import { countryOtpListCacheProvider } from './country-otp-list-cache';
import { filterProducts } from './filter-products';
import type { ProductHandlerDeps } from './product-handler';

/** The countries of one service, as the country sheet shows them. */
export class ServiceCountryHandler extends AsyncHandler<readonly Product[]> {
  constructor(private readonly deps: ProductHandlerDeps) {
    super();
    // Nothing is asked until a service is tapped.
    this.state = RequestState.data<readonly Product[]>([]);
  }

  /**
   * Fetches afresh on every tap. The rows of the service asked before are forgotten at once, and a refusal
   * or an earlier tap's late answer never brings them back: the sheet shows and orders only rows of the
   * service it was opened for (an earlier tap's answer is not the newest ask). An unreadable answer ends
   * in the error kind, which the sheet shows.
   */
  async countryQuery(serviceId: string | null): Promise<readonly Product[] | undefined> {
    const ask = this.ask();
    this.deps.cache.set([]);
    // A fresh loading state: it carries no rows of the service shown before.
    this.state = RequestState.loading();
    const rows = await this.loadState(
      async () => {
        const apiKey = await requireApiKey(this.deps.users);
        const result = await new ProductService(this.deps.api).otpList(apiKey, { serviceId });
        if (this.isNewest(ask)) {
          if (result.side.ok) this.deps.cache.set(result.side.value);
          else this.deps.messages.set(failureMessage(result.side.failure));
        }
        return answerOf(result);
      },
      { ask },
    );
    return this.isNewest(ask) ? rows : undefined;
  }

  filter(query: string): void {
    this.state = RequestState.data(filterProducts(this.deps.cache.state, query, 'country'));
  }

  reset(): void {
    this.state = RequestState.data(this.deps.cache.state);
  }

  override toString(): string {
    return 'ServiceCountryHandler';
  }
}

export const serviceCountryHandlerProvider = provider(
  'serviceCountryHandlerProvider',
  (ref) =>
    new ServiceCountryHandler({
      api: ref.read(apiClientProvider),
      users: ref.read(sessionProvider),
      cache: ref.read(countryOtpListCacheProvider),
      messages: ref.read(snackbarMessagerProvider),
    }),
  { keep: true },
);
