/*
 * Reads and sets the health-data consent; both calls return the granted flag from the server's
 * answer, not the value asked for.
 */
import {apiRequest} from '../apiRequest';
import type {ConsentsRepository} from '../contract';
import {DataError} from '../dataError';
import {bool, isWire, wire} from './wire';
import {listItems} from './listItems';

export const consentsApi: ConsentsRepository = {
  async getHealth() {
    const found = listItems(wire(await apiRequest('/consents'))).find(
      item => isWire(item) && item.consentType === 'HEALTH_DATA',
    );
    // Fails instead of answering false, so an unknown state is not mistaken for a refusal.
    if (!isWire(found) || typeof found.granted !== 'boolean') {
      throw new DataError('UNKNOWN', '건강정보 동의 상태 없음');
    }
    return found.granted;
  },

  async setHealth(granted) {
    const w = wire(
      await apiRequest('/consents', {method: 'POST', body: {consentType: 'HEALTH_DATA', granted}}),
    );
    return bool(w, 'granted');
  },
};
