import {createCrewsApi} from '../src/data/api/crewsApi';
import {createGroupRunsApi} from '../src/data/api/groupRunsApi';
import {createServerSessionRepository} from '../src/data/api/createServerSessionRepository';
import type {CrewsRepository, GroupRunsRepository} from '../src/data/contract';
import {createApiClient} from '../src/data/apiRequest';
import {createTokenStore} from '../src/data/tokenStore';
import {createFetchEventSource} from '../src/platform/eventSource';
import {createMemorySecureStorage} from '../src/platform/secureStorage';
import type {SessionServer} from '../test-server/sessionServer';

/** The server set's session repository over the local session server, signed in once tokens are saved. */
export function serverSession(server: SessionServer) {
  const tokenStore = createTokenStore(createMemorySecureStorage());
  const apiClient = createApiClient({tokenStore, baseUrl: server.baseUrl});
  const session = createServerSessionRepository({
    apiClient,
    accessToken: () => tokenStore.current()?.accessToken,
    baseUrl: server.baseUrl,
    createSource: createFetchEventSource,
  });
  return {session, tokenStore, apiClient};
}

/** The same, signed in as the user. */
export async function signedInSession(server: SessionServer, userId = 1) {
  const set = serverSession(server);
  await set.tokenStore.save(server.issueTokens(userId));
  return set;
}

/**
 * The server set's group-run repository over a signed-in client. Crews are not served locally,
 * so the one crew read it needs is answered here; the mock's runs are out of reach.
 */
export function groupRunsOver(apiClient: ReturnType<typeof createApiClient>): GroupRunsRepository {
  const crews = {
    get: async () => ({name: '한강 새벽 크루', memberCount: 2}),
  } as unknown as CrewsRepository;
  const {myId} = createCrewsApi({mock: crews, regions: {} as never, apiClient});
  return createGroupRunsApi({
    mock: {} as GroupRunsRepository,
    crews,
    myCrews: async () => [],
    myId,
    usualPace: async () => null,
    apiClient,
  });
}
