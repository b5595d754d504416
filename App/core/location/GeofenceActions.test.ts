/*
 * Runs the geofence thunk against a mocked endpoint module and compares both of its outputs: the
 * actions it dispatches, in order, and the value its callback receives. One table covers replies,
 * the other failed requests with and without `quiet`.
 */
import { httpFailure, recorder, reply } from '../../../jest/creatorKit';
import * as api from './api';
import { isGeoForm } from './GeofenceActions';

jest.mock('./api');

const mocked = jest.mocked(api);
beforeEach(() => jest.resetAllMocks());

describe('isGeoForm', () => {
  const request = { storeId: 's1', longitude: -0.12, latitude: 51.5, radius: 100 };

  // The callback gets the reply's `data` as it came: a body without it yields undefined, not
  // false, which is kept for a failed request.
  it.each([
    { name: 'inside', body: { data: true }, inside: true },
    { name: 'a reply without data', body: {}, inside: undefined },
  ])('calls back with the reply data: $name', async ({ body, inside }) => {
    mocked.postWithinGeoSphere.mockResolvedValue(reply(body));
    const callback = jest.fn();
    const { actions, run } = recorder();
    await run(isGeoForm(request, false, callback));
    expect(actions).toEqual([
      { type: 'GET_GEO_LOCATION_REQUEST', isLoadingGeo: true },
      { type: 'GET_GEO_LOCATION_SUCCESS', body: request, isLoadingGeo: false, payload: body },
    ]);
    expect(callback).toHaveBeenCalledWith(inside);
  });

  it.each([
    {
      name: 'not quiet',
      quiet: false,
      types: ['GET_GEO_LOCATION_REQUEST', 'GET_GEO_LOCATION_FAILURE'],
    },
    { name: 'quiet', quiet: true, types: ['GET_GEO_LOCATION_REQUEST'] },
  ])('a failure ($name) calls back with false and carries no status', async ({ quiet, types }) => {
    // 401 is the telling status here: copied onto the failure action, it could force the re-login.
    mocked.postWithinGeoSphere.mockRejectedValue(httpFailure(401));
    const callback = jest.fn();
    const { actions, run } = recorder();
    await run(isGeoForm(request, quiet, callback));
    expect(actions.map(a => a.type)).toEqual(types);
    actions.forEach(action => expect(action).not.toHaveProperty('status'));
    expect(callback).toHaveBeenCalledWith(false);
  });
});
