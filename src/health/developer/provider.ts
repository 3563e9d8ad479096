/*
 * Wires the two Android health sources into one provider. The platform clients are wrapped into
 * the ports the readers expect, and the composite receives the direct reader first and the Health
 * Connect reader second. The direct reader borrows its device description from the Health Connect
 * one, so both report the same facts. Importing the module builds one provider from the default
 * clients.
 */
import {deviceFacts as defaultDeviceFacts, type DeviceFacts} from '../../platform/deviceInfo';
import {healthConnect, type HealthConnectClient} from '../../platform/healthConnect';
import {samsungDeveloperNative, type SamsungDeveloperNative} from '../../platform/samsungHealth';
import {createAndroidReader, type HealthConnectOps} from './androidReader';
import {createAndroidComposite} from './composite';
import type {DeviceDescription, HealthProvider} from './metrics';
import {createSamsungReader, type SamsungDirectOps} from './samsungReader';

/** The Health Connect reader's port over the platform client and the device facts. */
export function healthConnectOps(
  client: HealthConnectClient,
  facts: () => DeviceFacts = defaultDeviceFacts,
): HealthConnectOps {
  return {
    // The client is initialised only after the SDK reports 'available'; another status goes back
    // unchanged. A false answer and an exception from the initialisation both become
    // 'unavailable', while an error from the status call itself reaches the caller.
    async availability() {
      const status = await client.sdkStatus();
      if (status !== 'available') {
        return status;
      }
      try {
        return (await client.initialize()) ? 'available' : 'unavailable';
      } catch {
        return 'unavailable';
      }
    },
    request: types => client.requestRead(types),
    grantedTypes: () => client.grantedReadTypes(),
    readPage: (type, window, origin, pageToken) =>
      client.readRecords(type, window, origin, pageToken),
    aggregateSteps: (window, origin) => client.aggregateSteps(window, origin),
    async openSettings() {
      // Opens and returns at once; the settings are another app's screen.
      client.openSettings();
    },
    // The facts are read at each call, not when the port is built.
    device: async (): Promise<DeviceDescription> => ({os: 'Android', ...facts()}),
  };
}

export function samsungDirectOps(
  native: SamsungDeveloperNative,
  device: () => Promise<DeviceDescription>,
): SamsungDirectOps {
  // `device` stands last, so it wins over a native member of that name.
  return {...native, device};
}

/** Samsung Health first, Health Connect behind it; building it calls nothing on the platform. */
export function createHealthProvider(
  client: HealthConnectClient = healthConnect,
  native: SamsungDeveloperNative = samsungDeveloperNative,
  facts: () => DeviceFacts = defaultDeviceFacts,
): HealthProvider {
  const android = createAndroidReader(healthConnectOps(client, facts));
  const direct = createSamsungReader(samsungDirectOps(native, () => android.getDeviceInfo()));
  return createAndroidComposite(direct, android);
}

export const provider = createHealthProvider();
