/*
 * Checks that the phone's link opener passes on the system's answer and its failure.
 */
import { Linking } from 'react-native';
import { linking } from './index.native';

it.each([true, false])('says whether the system can open an address (%s)', async can => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(can);
  expect(await linking.canOpenURL('market://details?id=com.varnelo.app')).toBe(can);
});

it('opens an address, and rejects when the system cannot', async () => {
  // The system's `true` is dropped: the opener awaits it and returns nothing, so its promise
  // resolves to undefined.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
  await expect(linking.openURL('https://varnelo.test')).resolves.toBeUndefined();
  open.mockRejectedValueOnce(new Error('No app handles this address'));
  await expect(linking.openURL('unknown://x')).rejects.toThrow('No app handles this address');
});
