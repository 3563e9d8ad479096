/*
 * Checks both versions of the back button against the same emitted press event. The phone's must
 * pass it on until its stop function runs; the page's must ignore it without logging anything.
 */
import {DeviceEventEmitter} from 'react-native';
import {backButton} from './backButton';
import {backButton as pageBackButton} from './backButton.web';

describe('backButton', () => {
  it('hands the phone’s back presses to the handler until it stops listening', () => {
    const handler = jest.fn(() => true);
    const stop = backButton.onPress(handler);
    // Emits the event React Native itself sends for a press, so the real BackHandler path runs.
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('on a page holds nothing and says nothing', () => {
    // Silenced as well as watched, so both spies must be restored at the end.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const handler = jest.fn(() => true);
    const stop = pageBackButton.onPress(handler);
    DeviceEventEmitter.emit('hardwareBackPress');
    stop();
    expect(handler).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    errors.mockRestore();
    warnings.mockRestore();
  });
});
