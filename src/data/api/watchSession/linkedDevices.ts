import type {LinkedDevices} from '../../contract';
import {listItems} from '../listItems';
import {serverRequest as defaultRequest, type ServerRequest} from '../serverRequest';
import {malformed} from '../wire';

const DEVICES_TIMEOUT_MS = 15000;

type Device = {id?: unknown; deviceType?: unknown};

const firstOf = (items: unknown[], type: string): Device | null =>
  (items.find(
    item => item !== null && typeof item === 'object' && (item as Device).deviceType === type,
  ) as Device | undefined) ?? null;

async function phoneOf(request: ServerRequest, items: unknown[]): Promise<Device> {
  const phone = firstOf(items, 'PHONE');
  if (phone) {
    return phone;
  }
  // A phone that never registered itself does so now; the server answers the new device.
  return (await request(
    'POST',
    '/devices',
    {deviceType: 'PHONE'},
    {timeoutMs: DEVICES_TIMEOUT_MS},
  )) as Device;
}

// A device without a readable id would become the text "undefined" and be sent as the run's device.
function idOf(device: Device | null): string {
  const id = device?.id;
  if ((typeof id === 'number' && Number.isSafeInteger(id) && id > 0) || typeof id === 'string') {
    const text = String(id);
    if (/^[1-9][0-9]*$/.test(text)) {
      return text;
    }
  }
  throw malformed();
}

const listDevices = async (request: ServerRequest) =>
  listItems(await request('GET', '/devices', undefined, {timeoutMs: DEVICES_TIMEOUT_MS}));

/** The user's registered watch and phone, or null when no watch is registered. Asks every time. */
export function createLinkedDevices(request: ServerRequest = defaultRequest) {
  return async (): Promise<LinkedDevices | null> => {
    const items = await listDevices(request);
    const watch = firstOf(items, 'WATCH');
    if (!watch) {
      return null;
    }
    const phone = await phoneOf(request, items);
    return {watchDeviceId: idOf(watch), phoneDeviceId: idOf(phone)};
  };
}

/** The phone's own device id on the server, registering the phone when it is not yet. */
export function createPhoneDeviceId(request: ServerRequest = defaultRequest) {
  return async (): Promise<string> => idOf(await phoneOf(request, await listDevices(request)));
}
