/*
 * Runs the phone's store through writes, a partial removal and a full clear, reading back what is
 * left.
 */
import { storage } from './index.native';

it('keeps texts under keys and removes some or all of them', async () => {
  await storage.setItem('@domainName', 'demo');
  await storage.setItem('@language', 'fr');
  await storage.setItem('@user', '{"id":1}');
  await storage.multiRemove(['@language', '@missing']);
  expect(await storage.getItem('@language')).toBeNull();
  expect([...(await storage.getAllKeys())].sort()).toEqual(['@domainName', '@user']);
  await storage.clear();
  expect(await storage.getAllKeys()).toEqual([]);
});
