import { AxiosError, AxiosHeaders } from 'axios';
import { failureStatus } from './failure';

const replied = (status: number) =>
  new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data: {},
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe('failureStatus', () => {
  it.each([
    { name: 'a 401 reply', failure: replied(401), expected: 401 },
    { name: 'a 500 reply', failure: replied(500), expected: 500 },
    {
      name: 'a time-out',
      failure: new AxiosError('timeout of 45000ms exceeded', 'ECONNABORTED'),
      expected: 404,
    },
    {
      name: 'a failed request hook',
      failure: new Error('The workspace name is missing or not valid.'),
      expected: 404,
    },
    { name: 'a reply record', failure: { response: { status: 403 } }, expected: 403 },
    { name: 'a reply without a number', failure: { response: { status: '401' } }, expected: 404 },
    { name: 'nothing', failure: undefined, expected: 404 },
  ])('$name gives $expected', ({ failure, expected }) => {
    expect(failureStatus(failure)).toBe(expected);
  });
});
