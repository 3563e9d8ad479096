/*
 * Scripts the library's answer, then checks both the options the adapter passed and the choice it
 * made of the answer.
 */
import {launchImageLibrary} from 'react-native-image-picker';
import {imagePicker} from './imagePicker';

// The library's native side is absent here: its answer is scripted to see what the adapter asks.
jest.mock('react-native-image-picker', () => ({launchImageLibrary: jest.fn()}));

/**
 * Queues the answer for one call, so it must run before chooseOne; without it the bare mock
 * returns undefined.
 */
const answer = (value: object) =>
  jest.mocked(launchImageLibrary).mockResolvedValueOnce(value as never);

describe('imagePicker', () => {
  it('asks the library for one photo, scaled and compressed', async () => {
    answer({assets: [{uri: 'file:///p.jpg', type: 'image/jpeg', fileName: 'p.jpg', fileSize: 10}]});
    await expect(
      imagePicker.chooseOne({maxWidth: 1080, maxHeight: 1080, quality: 0.8}),
    ).resolves.toEqual({
      kind: 'chosen',
      image: {uri: 'file:///p.jpg', type: 'image/jpeg', fileName: 'p.jpg', fileSize: 10},
    });
    expect(launchImageLibrary).toHaveBeenLastCalledWith({
      mediaType: 'photo',
      selectionLimit: 1,
      maxWidth: 1080,
      maxHeight: 1080,
      quality: 0.8,
    });
  });

  // The second row carries an error code and a cancel flag together and must read as failed, which
  // pins the order of the checks. An asset without a uri and an empty list both count as
  // cancelled.
  it.each([
    [{errorCode: 'permission'}, 'denied'],
    [{errorCode: 'others', didCancel: true}, 'failed'],
    [{didCancel: true}, 'cancelled'],
    [{assets: [{type: 'image/png'}]}, 'cancelled'],
    [{assets: []}, 'cancelled'],
  ])('reads %o as %s', async (value, kind) => {
    answer(value);
    await expect(
      imagePicker.chooseOne({maxWidth: 1080, maxHeight: 1080, quality: 0.8}),
    ).resolves.toEqual({kind});
  });
});
