import type { KeySource } from '../../common/state/session';
import { requireApiKey } from '../../common/state/loading';
import type { ApiClients } from '../../common/utils/api-client';
import { request } from '../../common/utils/request';
import { NewsResponse } from '../model/news-response';

/**
 * The service's news. Without a stored key it fails before sending; a refusal, a transport failure or
 * an unreadable reply fails too.
 */
export async function newsList(users: KeySource, api: ApiClients) {
  const key = await requireApiKey(users);
  const result = await request(api, 'newsList', { api_key: key }, NewsResponse.fromJson);
  return result.fold(
    (never) => never,
    (news) => news,
  );
}
