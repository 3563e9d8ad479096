/*
 * Checks the links adapter against spies on React Native's Linking. The cases cover reading the
 * opening address, subscribing to later ones, and the address checks that stand before openURL.
 * Failures of the platform must come back as null or false, never as a rejection.
 */
import {Linking} from 'react-native';
import {links} from './links';

afterEach(() => {
  // Puts the real Linking functions back and clears call counts, so one case's spies do not leak
  // into the next.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('links', () => {
  // An empty string is treated like no address and becomes null.
  it.each([
    ['the opening address', 'https://api.quenda.app/p/12', 'https://api.quenda.app/p/12'],
    ['none', null, null],
    ['an empty address', '', null],
  ])('gives %s', async (_case, answer, expected) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(answer);
    await expect(links.initialUrl()).resolves.toBe(expected);
  });

  it('gives null when the opening address cannot be read', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockRejectedValue(new Error('no activity'));
    await expect(links.initialUrl()).resolves.toBeNull();
  });

  it('hands on incoming addresses until unsubscribed', () => {
    const remove = jest.fn();
    // Holds the handler the adapter registers, so the test can play the platform and deliver an
    // address.
    let emit: (event: {url: string}) => void = () => {};
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as typeof emit;
      return {remove} as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const seen: string[] = [];
    const stop = links.onUrl(url => seen.push(url));
    emit({url: 'quenda://spotify-callback?code=1'});
    stop();
    expect(seen).toEqual(['quenda://spotify-callback?code=1']);
    // Unsubscribing has to reach the platform's own subscription, not just stop forwarding.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://www.example.com/terms', true],
    ['HTTP://example.com', true],
    ['data:text/html,hi', false],
    ['intent://scan#Intent;end', false],
    ['file:///sdcard/x', false],
    ['https://', false],
  ])('opens %s only when it is a web address (%s)', async (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(links.openUrl(url)).resolves.toBe(opened);
    // A refused address must be stopped before it reaches the platform, hence zero calls and not
    // merely a false result.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('gives false when nothing can open the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await expect(links.openUrl('https://example.com')).resolves.toBe(false);
  });

  it.each([
    ['melonapp://', true],
    ['spotify://', true],
    ['https://www.example.com', false],
    ['intent://scan#Intent;end', false],
    ['file:///sdcard/x', false],
    ['spotify:track:1', false],
  ])('opens %s as an app only when it is an app address (%s)', async (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(links.openApp(url)).resolves.toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('gives false when no app takes the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(links.openApp('melonapp://')).resolves.toBe(false);
  });
});
