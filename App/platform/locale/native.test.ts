/*
 * Checks that the phone's locale record passes the library's time-zone name through unchanged,
 * with the library's own mock in its place.
 */
import * as RNLocalize from 'react-native-localize';
import { locale } from './index.native';

jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock'));

it("reports the device's time zone as the library gives it", () => {
  jest.spyOn(RNLocalize, 'getTimeZone').mockReturnValue('Asia/Kolkata');
  expect(locale.getTimeZone()).toBe('Asia/Kolkata');
});
