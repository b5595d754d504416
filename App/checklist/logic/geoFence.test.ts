/*
 * Checks that stored permission text becomes a record or null without throwing, and that the
 * geofence request carries the store, the position and the shared radius.
 */
import { GEOFENCE_RADIUS_M, geoSphereRequest, parseCompanyPermissions } from './geoFence';

describe('parseCompanyPermissions', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The number 7 is valid JSON but no record, so it gives null; the cut-off text makes JSON.parse
  // throw, and the catch warns, hence the silenced console.
  it.each([
    { name: 'nothing stored', text: null, expected: null },
    { name: 'an empty text', text: '', expected: null },
    { name: 'a stored null', text: 'null', expected: null },
    { name: 'a number', text: '7', expected: null },
    { name: 'broken JSON', text: '{"geoFence":', expected: null },
    { name: 'a record', text: '{"geoFence":true}', expected: { geoFence: true } },
  ])('$name', ({ text, expected }) => {
    expect(parseCompanyPermissions(text)).toEqual(expected);
  });
});

it('geoSphereRequest asks about the position at the store within the fixed radius', () => {
  expect(geoSphereRequest('s1', { latitude: 51.5, longitude: -0.12 })).toEqual({
    storeId: 's1',
    longitude: -0.12,
    latitude: 51.5,
    radius: GEOFENCE_RADIUS_M,
  });
});
