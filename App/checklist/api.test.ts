/*
 * Replaces the network client with mocks and compares the path each endpoint call hands to it, so
 * no request is sent.
 */
import { fetchClient } from '../core/network';
import { deleteInProgressProcess, fetchProcessById } from './api';

jest.mock('../core/network', () => ({
  fetchClient: { get: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));

describe('checklist endpoints', () => {
  it.each([
    {
      name: 'a process id',
      call: () => fetchProcessById('64e000000000000000000301'),
      method: 'get',
      path: 'getProcessById?id=64e000000000000000000301',
    },
    {
      name: 'an id that tries to add a parameter',
      // Encoding turns `&` into %26 and `=` into %3D, so the server reads one id.
      call: () => deleteInProgressProcess('x&id=y'),
      method: 'delete',
      path: 'discardInProgressProcess?id=x%26id%3Dy',
    },
  ])('sends $name as one query value', ({ call, method, path }) => {
    call();
    expect((fetchClient as unknown as Record<string, jest.Mock>)[method]).toHaveBeenCalledWith(
      path,
    );
  });
});
