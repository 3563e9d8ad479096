import {appConfig, type DataSource} from '../config';
import {apiRequest, tokenStore, type TokenStore} from '../data';
import type {HealthConsent, HealthConsentReader} from './healthConsent';

export type ServerConsentDeps = {
  request: (path: string) => Promise<unknown>;
  tokenStore: Pick<TokenStore, 'current' | 'session'>;
};

const defaultDeps: ServerConsentDeps = {request: path => apiRequest(path), tokenStore};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The server's health-data consent; null without a session or when the session changed. */
export async function readServerHealthConsent(
  deps: ServerConsentDeps = defaultDeps,
): Promise<HealthConsent | null> {
  if (deps.tokenStore.current() === null) {
    return null;
  }
  const generation = deps.tokenStore.session();
  const answer = await deps.request('/consents');
  if (deps.tokenStore.session() !== generation) {
    return null;
  }
  const items = isRecord(answer) && Array.isArray(answer.items) ? answer.items : [];
  const item = items.find(entry => isRecord(entry) && entry.consentType === 'HEALTH_DATA');
  if (!isRecord(item) || typeof item.granted !== 'boolean') {
    return null;
  }
  return item.granted ? 'AGREE' : 'DISAGREE';
}

/** The mock back end keeps no server consent, so only the server data source has a reader. */
export function serverHealthConsentReader(
  dataSource: DataSource = appConfig.dataSource,
): HealthConsentReader | null {
  return dataSource === 'api' ? () => readServerHealthConsent() : null;
}
