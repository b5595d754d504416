/*
 * Checks the clients that load the real ones on first use, with the loader mocked. A request waits
 * for the shared load, then passes its arguments to the same-named method of the chosen client.
 * The load is kept after success and dropped after failure, so the tests count loader calls.
 */
import type * as Lazy from './httpClients.lazy';
import type * as OnFirstUse from './onFirstUse';

jest.mock('./httpClients.lazy', () => ({ loadHttpClients: jest.fn() }));

/** A fresh module (nothing loaded yet) with its own loader. */
function fresh() {
  // The reset has to come first: the mock and the module under test are then created in the same
  // new registry, so `load` is the very function that module calls.
  jest.resetModules();
  const load = jest.mocked(jest.requireMock<typeof Lazy>('./httpClients.lazy').loadHttpClients);
  return { load, ...jest.requireActual<typeof OnFirstUse>('./onFirstUse') };
}

/** A stand-in module whose clients answer each request with the client's name and arguments. */
function clients() {
  const client = (name: string) => {
    const verb = (method: string) =>
      jest.fn(async (...args: unknown[]) => ({ status: 200, data: { name, method, args } }));
    return {
      get: verb('get'),
      post: verb('post'),
      put: verb('put'),
      delete: verb('delete'),
      head: verb('head'),
    };
  };
  return { fetchClient: client('fetch'), plainClient: client('plain') } as never;
}

it('loads the clients once, on the first request, and hands each request to its client', async () => {
  const { load, fetchClient, plainClient } = fresh();
  load.mockImplementation(() => Promise.resolve(clients()));
  expect(load).not.toHaveBeenCalled();
  // Three requests through two clients start before the load settles, so one loader call shows
  // that both clients share it.
  const replies = await Promise.all([
    fetchClient.post('login', { a: 1 }),
    plainClient.head('https://acme.example/'),
    fetchClient.get('getUser'),
  ]);
  expect(load).toHaveBeenCalledTimes(1);
  expect(replies.map(reply => reply.data)).toEqual([
    { name: 'fetch', method: 'post', args: ['login', { a: 1 }] },
    { name: 'plain', method: 'head', args: ['https://acme.example/'] },
    { name: 'fetch', method: 'get', args: ['getUser'] },
  ]);
});

it('fails the requests of a refused download and loads again on the next request', async () => {
  const { load, fetchClient } = fresh();
  // The first load rejects and later ones succeed, so the second request passes only if the failed
  // promise was dropped.
  load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(clients());
  await expect(fetchClient.get('getUser')).rejects.toThrow('offline');
  await expect(fetchClient.get('getUser')).resolves.toMatchObject({ status: 200 });
  expect(load).toHaveBeenCalledTimes(2);
});
