/*
 * Checks the reach of the store's mutation check: paths in `inPlaceStatePaths` may change in
 * place, while a change to another slice makes the next dispatch throw.
 */
import { ActionTypes, PlainActionTypes } from './ActionTypes';
import { appStore } from './appStore';

describe('appStore mutation check', () => {
  it('lets the checklist screens change the record being filled in place', () => {
    const checklist = { _id: 'p1', title: 'Opening', formArray: [{ answered: 0 }] };
    appStore.dispatch({ type: PlainActionTypes.GET_PROCESS_INFO_SUCCESS, payload: checklist });

    // The answer set through `processDetails` also shows in `processInfo`, so both paths have to
    // be ignored.
    const [held] = appStore.getState().ProcessDetailsReducer.processDetails as [typeof checklist];
    held.formArray[0].answered = 3;
    expect(() =>
      appStore.dispatch({
        type: ActionTypes.GET_PROCESS_DETAILS_SUCCESS,
        payload: { data: [held] },
      }),
    ).not.toThrow();
    expect(appStore.getState().ProcessDetailsReducer.processInfo).toBe(checklist);
    expect(checklist.formArray[0].answered).toBe(3);
  });

  it('still catches a change made in place to any other slice', () => {
    const login = appStore.getState().LoginReducers as { isLoading: boolean };
    login.isLoading = true;
    try {
      expect(() => appStore.dispatch({ type: 'ANY' })).toThrow(/mutation/i);
    } finally {
      // The failed dispatch does not undo the change, and the store is shared.
      login.isLoading = false;
    }
  });
});
