/*
 * Checks how the outside query is put together: the configured entries choose the names, the facts
 * supply store, user and date, and typed values fill the rest. Plain objects go in and come out,
 * so nothing is sent.
 */
import { asksCustomQuery, buildAutoFillRequest, initialCustomQuery } from './autoFill';

describe('buildAutoFillRequest', () => {
  // One entry per path: renamed, unchecked, named by its own key, and a checked key the builder
  // has no value for.
  const entries = [
    { key: 'entityId', clientKey: 'storeCode', checked: true },
    { key: 'empId', clientKey: '  ', checked: false },
    { key: 'date', clientKey: '', checked: true },
    { key: 'other', clientKey: 'x', checked: true },
  ];
  const facts = { entityId: 'NS-01', date: '27 December 2026', user: { empId: 'E7' } };

  it('names the checked values by client key, else by key, and keeps the entries as configured', () => {
    const built = buildAutoFillRequest(
      { url: 'https://source', queryParameters: entries },
      { storeCode: 'typed', region: 'North' },
      facts,
    );
    // The typed storeCode loses to NS-01 because checked values are spread last; "other" matches
    // no known key, so x is not written.
    expect(built).toEqual({
      ok: true,
      value: {
        apiConfig: {
          url: 'https://source',
          queryParameters: { storeCode: 'NS-01', region: 'North', date: '27 December 2026' },
          queryParamProperties: entries,
        },
      },
    });
  });

  it('a checked employee id needs the stored user; an unchecked one does not', () => {
    const checked = [{ key: 'empId', clientKey: '', checked: true }];
    expect(buildAutoFillRequest({ queryParameters: checked }, {}, { user: null })).toEqual({
      ok: false,
      error: 'no-user',
    });
    expect(buildAutoFillRequest({ queryParameters: checked }, {}, facts)).toMatchObject({
      value: { apiConfig: { queryParameters: { empId: 'E7' } } },
    });
    // The unchecked empId entry is skipped before the user is looked at.
    expect(
      buildAutoFillRequest({ queryParameters: entries }, {}, { ...facts, user: null }).ok,
    ).toBe(true);
  });

  it('starts from the configured custom values and asks for them only when there are any', () => {
    expect(initialCustomQuery(undefined)).toEqual({});
    expect(asksCustomQuery(initialCustomQuery({ customQueryParameters: {} }))).toBe(false);
    // Names are counted, not values, so an empty region still asks.
    expect(asksCustomQuery(initialCustomQuery({ customQueryParameters: { region: '' } }))).toBe(
      true,
    );
  });
});
