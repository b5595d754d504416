/*
 * Renders AutoFill over the real app store with the checklist API mocked, then checks the request
 * it builds and what the reply does to the questions. Each test goes through `draw`, which seeds
 * the store and mounts the component, presses the button, and waits in `settle` before asserting.
 * The question objects passed to `draw` are read again afterwards, so the answers are expected on
 * those same objects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { reply } from '../../../jest/creatorKit';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { storage } from '../../platform/storage';
import * as checklistApi from '../api';
import type { AutoFillApiConfig, FormQuestion, ProcessRecord } from '../types';
import { AutoFill, type AutoFillProps } from './AutoFill';

jest.mock('../api');
const api = jest.mocked(checklistApi);

/**
 * The checked entry reaches the query under its `clientKey`, as `storeCode: 'NS-01'`. The
 * unchecked one stays out, although the stored user has an `empId`.
 */
const entries = [
  { key: 'entityId', clientKey: 'storeCode', checked: true },
  { key: 'empId', clientKey: '', checked: false },
];

function draw(
  apiConfig: AutoFillApiConfig,
  questions: FormQuestion[],
  params?: AutoFillProps['params'],
) {
  const record: ProcessRecord = {
    _id: 'p1',
    formType: 'scoring',
    formArray: [{ defaultForm: { schema: questions } }],
  };
  // The record has to be in the store before the reply arrives, because the reply handler looks up
  // the filling there and stops when it finds none.
  act(() => {
    appStore.dispatch({
      type: ActionTypes.GET_PROCESS_DETAILS_SUCCESS,
      payload: { data: [record] },
    });
  });
  const validate = jest.fn();
  render(
    <Provider store={appStore}>
      <AutoFill
        apiConfig={apiConfig}
        formSubmissionId="s1"
        params={
          params ?? { selectedStore: { entityId: 'NS-01' }, submittedFor: '27 December 2026' }
        }
        validate={validate}
      />
    </Provider>,
  );
  return { validate };
}

/**
 * The storage read, the request and its reply are chained promises. Each pass lets one round of
 * microtasks run, so a longer chain may need more than eight.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

beforeEach(async () => {
  // Forgets earlier calls, so `mock.calls[0]` is the current test's own request and the last test
  // can expect none.
  jest.clearAllMocks();
  await storage.setItem('@userData', JSON.stringify({ empId: 'E7' }));
});

describe('AutoFill', () => {
  it('without custom values a tap sends at once; the reply answers every autofill question and clears a missing key', async () => {
    api.postAutoFillResponses.mockResolvedValue(reply({ data: { temp: '4' } }));
    const temp: FormQuestion = { field: 't', autoFill: true, autoFillKey: 'temp' };
    const hidden: FormQuestion = { field: 'h', autoFill: true, autoFillKey: 'temp', NV: true };
    const gone: FormQuestion = { field: 'g', autoFill: true, autoFillKey: 'code', response: 'old' };
    const { validate } = draw({ url: 'x', queryParameters: entries }, [temp, hidden, gone]);
    fireEvent.press(screen.getByTestId('autoFillButton'));
    await settle();
    expect(api.postAutoFillResponses).toHaveBeenCalledWith({
      apiConfig: {
        url: 'x',
        queryParameters: { storeCode: 'NS-01' },
        queryParamProperties: entries,
      },
    });
    expect([temp.response, hidden.response]).toEqual(['4', '4']);
    // The reply has no `code`, so the old answer must be removed as a property; `in` would still
    // find one set to undefined.
    expect('response' in gone).toBe(false);
    expect(validate).toHaveBeenCalled();
  });

  it('with custom values the sheet takes them and closes on submit', async () => {
    api.postAutoFillResponses.mockResolvedValue(reply({ data: {} }));
    draw(
      { queryParameters: entries, customQueryParameters: { region: 'North', storeCode: 'typed' } },
      [],
    );
    fireEvent.press(screen.getByTestId('autoFillButton'));
    expect(screen.getByText('Auto Fill Custom Query Parameters')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('autoFill-region'), 'South');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // The typed `region` replaces 'North', while the checked entry's store id wins over the custom
    // value 'typed' under the same name.
    expect(api.postAutoFillResponses.mock.calls[0][0].apiConfig.queryParameters).toEqual({
      region: 'South',
      storeCode: 'NS-01',
    });
    expect(screen.queryByText('Auto Fill Custom Query Parameters')).toBeNull();
  });

  it('sends nothing for a new filling without a store', async () => {
    // `draw` falls back to its default only when `params` is left out altogether, so this object
    // really passes a null store.
    draw({ queryParameters: entries }, [], { selectedStore: null });
    fireEvent.press(screen.getByTestId('autoFillButton'));
    await settle();
    expect(api.postAutoFillResponses).not.toHaveBeenCalled();
  });
});
