/*
 * Runs `deviceLinks.open` against a stubbed React Native `Linking`: a `canOpenURL` answer and an
 * `openURL` outcome go in, and a true or false promise must come out, even when opening rejects.
 */
import { Linking } from 'react-native';

import { deviceLinks } from './deviceLinks';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('opening an address in another app', () => {
  it.each([
    ['no app handles it', false, undefined, false, false],
    ['it opens', true, undefined, true, true],
    ['opening fails', true, new Error('refused'), true, false],
  ])('%s', async (_name, can, failure, opened, result) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() => (failure ? Promise.reject(failure) : Promise.resolve(true)));
    await expect(deviceLinks.open('tel:123')).resolves.toBe(result);
    // A false from `canOpenURL` must end the attempt before `openURL` is called.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
