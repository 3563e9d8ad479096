/*
 * Signs a user in to Spotify with PKCE and hands out access tokens, renewing them shortly before
 * they expire. Both sign-ins make a verifier and a state, obtain a code (from the browser's
 * redirect or from the authorize callback), compare the state and exchange the code through
 * tokenRequest. The browser sign-in saves its token set, while the app sign-in looks up the
 * account and returns the set unsaved. spotifyAccessToken works from the saved set and shares one
 * running refresh per client id.
 */
import type {AppFocus} from '../../platform/appFocus';
import {randomBytes} from '../../platform/crypto';
import type {Links} from '../../platform/links';
import type {SecureStorage} from '../../platform/secureStorage';
import {encodePairs, isAddressOf, queryOf} from './formEncoding';
import {codeChallenge, newPkcePair} from './pkce';
import {
  NOT_REGISTERED_TEXT,
  SPOTIFY_ACCOUNTS_URL,
  SPOTIFY_API_URL,
  spotifyAppScopes,
  spotifyRedirectUri,
  spotifyScopes,
} from './spotifyEndpoints';
import {SpotifyError, type SpotifyFailureReason} from './spotifyError';
import {
  createRemoteConsent,
  createSpotifyTokens,
  type RemoteConsent,
  type SpotifyTokens,
  type SpotifyTokenSet,
} from './spotifyStores';

/**
 * Coming back to the app and receiving the redirect are separate events, so waitForCode gives the
 * redirect this long before it counts the return as a cancel.
 */
export const RETURN_GRACE_MS = 1500;
export const REFRESH_MARGIN_MS = 60000;

/**
 * Receives only the challenge; the verifier stays in signInWithSpotifyApp until the exchange. The
 * answer must carry the same state back or the sign-in fails.
 */
export type SpotifyAuthorize = (request: {
  clientId: string;
  redirectUri: string;
  scopes: readonly string[];
  codeChallenge: string;
  state: string;
}) => Promise<{code: string; state: string}>;

export type SpotifyAuthDeps = {
  storage: SecureStorage;
  links: Pick<Links, 'onUrl' | 'openUrl'>;
  appFocus: Pick<AppFocus, 'onActiveChange'>;
  now?: () => number;
  random?: (count: number) => Uint8Array;
};

export type SpotifyAuth = {
  tokens: SpotifyTokens;
  consent: RemoteConsent;
  signInToSpotify(clientId: string): Promise<SpotifyTokenSet>;
  signInWithSpotifyApp(clientId: string, authorize: SpotifyAuthorize): Promise<SpotifyTokenSet>;
  spotifyAccessToken(clientId: string, options?: {force?: boolean}): Promise<string | null>;
};

/**
 * Codes an authorize callback may throw that pass through unchanged as failure reasons. Each one
 * must also be a SpotifyFailureReason, because the cast in signInWithSpotifyApp hides a mismatch
 * from the compiler.
 */
const appAuthorizeReasons: ReadonlySet<string> = new Set([
  'CANCELED',
  'DENIED',
  'APP_UPDATE_REQUIRED',
  'INSTALL_REQUIRED',
  'USER_NOT_REGISTERED',
]);

function codeOf(error: unknown): string {
  const code = (error as {code?: unknown} | null)?.code;
  return typeof code === 'string' ? code : '';
}

export function createSpotifyAuth(deps: SpotifyAuthDeps): SpotifyAuth {
  const now = deps.now ?? (() => Date.now());
  const random = deps.random ?? randomBytes;
  const tokens = createSpotifyTokens(deps.storage);
  const consent = createRemoteConsent(deps.storage);
  // One refresh at a time per client id: a second refresh with a rotated token would fail.
  const refreshes = new Map<string, Promise<string | null>>();

  async function tokenRequest(
    form: ReadonlyArray<readonly [string, string]>,
    sentRefreshToken: string | null,
  ): Promise<Pick<SpotifyTokenSet, 'accessToken' | 'refreshToken' | 'expiresAt'>> {
    const response = await fetch(`${SPOTIFY_ACCOUNTS_URL}/api/token`, {
      method: 'POST',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
      body: encodePairs(form),
    });
    if (!response.ok) {
      // Only a 400 means the grant itself was refused, and refresh clears the stored tokens on
      // that reason. Other statuses stay FAILED, so a server outage does not sign the user out.
      const reason: SpotifyFailureReason = response.status === 400 ? 'SIGNED_OUT' : 'FAILED';
      throw new SpotifyError(reason, `token ${response.status}`);
    }
    const body = (await response.json()) as {
      access_token?: unknown;
      refresh_token?: unknown;
      expires_in?: unknown;
    };
    if (typeof body.access_token !== 'string') {
      throw new SpotifyError('FAILED', `token ${response.status}`);
    }
    // A refresh answer may omit the refresh token, in which case the one that was sent stays in
    // use. A code exchange sends null, so there the answer must bring its own.
    const refreshToken =
      typeof body.refresh_token === 'string' ? body.refresh_token : sentRefreshToken;
    if (refreshToken === null) {
      throw new SpotifyError('FAILED', `token ${response.status}`);
    }
    // Without a numeric lifetime the token counts as expired at once, so the next unforced request
    // refreshes it. With 3600 at now = 1,000,000 the expiry is 4,600,000.
    const expiresIn = typeof body.expires_in === 'number' ? body.expires_in : 0;
    return {accessToken: body.access_token, refreshToken, expiresAt: now() + expiresIn * 1000};
  }

  const exchange = (clientId: string, code: string, verifier: string) =>
    tokenRequest(
      [
        ['client_id', clientId],
        ['grant_type', 'authorization_code'],
        ['code', code],
        ['redirect_uri', spotifyRedirectUri],
        ['code_verifier', verifier],
      ],
      null,
    );

  // Settles once, on the first of three events: the redirect arrives, the app stays active for the
  // grace time after a return, or the page cannot be opened. Each path calls end first, which
  // drops both listeners and the timer.
  function waitForCode(address: string, state: string): Promise<string> {
    return new Promise((resolve, reject) => {
      let left = false;
      let timer: ReturnType<typeof setTimeout> | null = null;
      let ended = false;
      const end = () => {
        ended = true;
        stopLinks();
        stopFocus();
        if (timer) {
          clearTimeout(timer);
        }
      };
      const stopLinks = deps.links.onUrl(url => {
        if (ended || !isAddressOf(url, spotifyRedirectUri)) {
          return;
        }
        end();
        const params = queryOf(url);
        // The state is compared before the code or error is read, so an answer belonging to
        // another sign-in attempt is not exchanged.
        if (params.get('state') !== state) {
          reject(new SpotifyError('FAILED', 'state mismatch'));
        } else if (params.get('code')) {
          resolve(params.get('code')!);
        } else {
          reject(new SpotifyError('CANCELED', params.get('error') || undefined));
        }
      });
      const stopFocus = deps.appFocus.onActiveChange(active => {
        if (!active) {
          left = true;
          return;
        }
        // A return counts only after the app was seen inactive, so an active event before the
        // browser opens starts no timer. Later returns do not restart a timer that is already set.
        if (left && !timer && !ended) {
          timer = setTimeout(() => {
            end();
            reject(new SpotifyError('CANCELED', 'returned without signing in'));
          }, RETURN_GRACE_MS);
        }
      });
      // Opened last, after both listeners are attached, so that a quick redirect or focus change
      // is not missed.
      deps.links.openUrl(address).then(
        opened => {
          if (!opened && !ended) {
            end();
            reject(new SpotifyError('FAILED', 'could not open the sign-in page'));
          }
        },
        () => {
          if (!ended) {
            end();
            reject(new SpotifyError('FAILED', 'could not open the sign-in page'));
          }
        },
      );
    });
  }

  async function signInToSpotify(clientId: string): Promise<SpotifyTokenSet> {
    const {verifier, state} = newPkcePair(random);
    const query = encodePairs([
      ['client_id', clientId],
      ['response_type', 'code'],
      ['redirect_uri', spotifyRedirectUri],
      ['code_challenge_method', 'S256'],
      ['code_challenge', codeChallenge(verifier)],
      ['state', state],
      ['scope', spotifyScopes.join(' ')],
      ['show_dialog', 'true'],
    ]);
    const code = await waitForCode(`${SPOTIFY_ACCOUNTS_URL}/authorize?${query}`, state);
    const set: SpotifyTokenSet = await exchange(clientId, code, verifier);
    await tokens.save(set);
    return set;
  }

  async function accountOf(accessToken: string): Promise<{id: string; name: string}> {
    let response: Response;
    try {
      response = await fetch(`${SPOTIFY_API_URL}/v1/me`, {
        headers: {Authorization: `Bearer ${accessToken}`},
      });
    } catch {
      throw new SpotifyError('FAILED', 'network');
    }
    if (!response.ok) {
      const text = await response.text().catch(() => '');
      // This answer gets its own reason because the user must be registered for the app; signing
      // in again with the same account would not help. A body that cannot be read counts as
      // FAILED.
      const reason = text.toLowerCase().includes(NOT_REGISTERED_TEXT)
        ? 'USER_NOT_REGISTERED'
        : 'FAILED';
      throw new SpotifyError(reason, `GET /me ${response.status}`);
    }
    const body = (await response.json().catch(() => ({}))) as {
      id?: unknown;
      display_name?: unknown;
    };
    // A numeric id becomes text and a missing one becomes empty; the name falls back to this id
    // when there is no display name.
    const id = body.id === undefined || body.id === null ? '' : String(body.id);
    const name =
      typeof body.display_name === 'string' && body.display_name !== '' ? body.display_name : id;
    return {id, name};
  }

  async function signInWithSpotifyApp(
    clientId: string,
    authorize: SpotifyAuthorize,
  ): Promise<SpotifyTokenSet> {
    const {verifier, state} = newPkcePair(random);
    let answer: {code: string; state: string};
    try {
      answer = await authorize({
        clientId,
        redirectUri: spotifyRedirectUri,
        scopes: spotifyAppScopes,
        codeChallenge: codeChallenge(verifier),
        state,
      });
    } catch (error) {
      const code = codeOf(error);
      // An unlisted or missing code becomes FAILED, while the original code, if any, survives in
      // the message.
      const reason = (appAuthorizeReasons.has(code) ? code : 'FAILED') as SpotifyFailureReason;
      throw new SpotifyError(reason, code || reason);
    }
    if (answer?.state !== state || !answer.code) {
      throw new SpotifyError('FAILED', 'state mismatch');
    }
    let set: Pick<SpotifyTokenSet, 'accessToken' | 'refreshToken' | 'expiresAt'>;
    try {
      set = await exchange(clientId, answer.code, verifier);
    } catch (error) {
      // No stored session is involved in this exchange, so a refused code is reported as a failed
      // sign-in, not as a sign-out.
      if (error instanceof SpotifyError && error.reason === 'SIGNED_OUT') {
        throw new SpotifyError('FAILED', error.message);
      }
      throw error;
    }
    const account = await accountOf(set.accessToken);
    // Nothing is stored here: the caller must save the set before spotifyAccessToken can use it.
    return {...set, via: 'app', account};
  }

  // Resolves to null when the user is signed out. The refresh token that was sent identifies the
  // set this run belongs to, and the store is read again after the request to see whether that set
  // is still current.
  async function refresh(clientId: string, stored: SpotifyTokenSet): Promise<string | null> {
    const sent = stored.refreshToken;
    try {
      const fresh = await tokenRequest(
        [
          ['client_id', clientId],
          ['grant_type', 'refresh_token'],
          ['refresh_token', sent],
        ],
        sent,
      );
      // A sign-out or a new sign-in while the refresh ran must not get the old account back.
      const latest = await tokens.load();
      if (!latest) {
        return null;
      }
      if (latest.refreshToken !== sent) {
        return latest.accessToken;
      }
      // Spreading the stored set first keeps via and account, which the token answer does not
      // contain.
      await tokens.save({...stored, ...fresh});
      return fresh.accessToken;
    } catch (error) {
      if (error instanceof SpotifyError && error.reason === 'SIGNED_OUT') {
        // Clear only the set this refresh was made for: a newer sign-in keeps its tokens.
        const latest = await tokens.load();
        if (latest && latest.refreshToken !== sent) {
          return latest.accessToken;
        }
        if (latest) {
          await tokens.clear();
        }
        return null;
      }
      throw error;
    }
  }

  async function spotifyAccessToken(
    clientId: string,
    options: {force?: boolean} = {},
  ): Promise<string | null> {
    const stored = await tokens.load();
    if (!stored) {
      return null;
    }
    // With an expiry of 4,600,000 the stored token is used while now is below 4,540,000; from then
    // on it is refreshed.
    if (!options.force && stored.expiresAt - REFRESH_MARGIN_MS > now()) {
      return stored.accessToken;
    }
    // A forced call also joins a refresh already under way. There is no await between this lookup
    // and the set below, so two callers cannot both start one.
    const running = refreshes.get(clientId);
    if (running) {
      return running;
    }
    // The entry is removed on failure too, so a later call can try again. The finally callback
    // runs asynchronously, after the map has received the job.
    const job = refresh(clientId, stored).finally(() => refreshes.delete(clientId));
    refreshes.set(clientId, job);
    return job;
  }

  return {tokens, consent, signInToSpotify, signInWithSpotifyApp, spotifyAccessToken};
}
