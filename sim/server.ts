import {createServerSessionRepository} from '../src/data/api/createServerSessionRepository';
import {createApiClient} from '../src/data/apiRequest';
import {createTokenStore} from '../src/data/tokenStore';
import {createFetchEventSource} from '../src/platform/eventSource';
import {createMemorySecureStorage} from '../src/platform/secureStorage';
import type {SessionServer} from '../test-server/sessionServer';

/** The server set's session repository, signed in to the local session server. */
export async function signedInSession(server: SessionServer, userId = 1) {
  const tokenStore = createTokenStore(createMemorySecureStorage());
  await tokenStore.save(server.issueTokens(userId));
  const apiClient = createApiClient({tokenStore, baseUrl: server.baseUrl});
  const session = createServerSessionRepository({
    apiClient,
    accessToken: () => tokenStore.current()?.accessToken,
    baseUrl: server.baseUrl,
    createSource: createFetchEventSource,
  });
  return {session, tokenStore};
}
