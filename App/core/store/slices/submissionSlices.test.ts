/*
 * Runs eight reducers directly, without a store, and compares the state that comes back for one
 * action at a time. Each suite with a table builds a held state from the initial one plus leftover
 * values, then hands it with a list of rows to actionTable; a row names an action, the fields it
 * should write and whether a dialog is expected. Separate tests cover what rows express poorly:
 * identity of the returned object, fields that must stay untouched, and actions with no case. The
 * two closing tables check the starting states and the answer to an unknown action.
 */
import { ActionTypes as T, PlainActionTypes as P } from '../ActionTypes';
import { AllStoreReducer } from './AllStoreReducer';
import { ApprovalsListReducer } from './ApprovalsListReducer';
import { DeleteFileBlobStorageReducer } from './DeleteFileBlobStorageReducer';
import { FormSubmissionReducer } from './FormSubmissionReducer';
import { GetPriorSubmissionReducer } from './GetPriorSubmissionReducer';
import { ReviewerList } from './ReviewerList';
import { ReviewerListReducers } from './ReviewerListReducers';
import { UpdateFormSubmissionReducer } from './UpdateFormSubmissionReducer';
import {
  actionTable,
  cleared,
  fail,
  failed,
  initialOf,
  old,
  show,
  type Reducer,
  type Row,
} from '../../../../jest/sliceTable';

// Jest hoists this call above the imports, so the reducers load with the fake dialog helper
// already in place and a failure action opens no real dialog. The __esModule flag makes a default
// import resolve to the object under default; without it, interop code could wrap the whole mock
// and showAPIMessage would not be found where callers look.
jest.mock('../../utils/DialogHelper', () => ({
  __esModule: true,
  default: { showAPIMessage: jest.fn() },
}));

describe('FormSubmissionReducer', () => {
  // Later spreads win: the initial fields come first, then the leftovers in old, then the values
  // written here. Both flags start as true and formId and processTag are filled, so a case that
  // lowers a flag or wrongly clears a value gives a visible difference instead of matching the
  // initial state by chance.
  const held = {
    ...initialOf(FormSubmissionReducer),
    ...old,
    formId: 'f-old',
    isSubmitForm: true,
    isSetClosure: true,
    processTag: [{ tagName: 'Daily', processLength: 2 }],
  };
  const tags = [{ tagName: 'Audit', processLength: 1 }];

  // A field missing from changes is expected to keep its held value, which is how the failure row
  // shows that formId stays 'f-old'. The success case reads only formSubmissionId:
  // {formSubmissionId: 'f1', x: 1} gives formId 'f1' and x is dropped, an explicit null gives
  // null, and a missing payload gives undefined rather than an exception. Code that tests formId
  // for absence therefore meets both null and undefined. The closure reply and the tags are stored
  // whole, with no unwrapping of data.
  actionTable(FormSubmissionReducer, held, [
    {
      name: 'CREATE_FORM_SUBMIT_REQUEST',
      action: { type: T.CREATE_FORM_SUBMIT_REQUEST, error: 'e' },
      changes: { isSubmitForm: true, type: T.CREATE_FORM_SUBMIT_REQUEST, error: 'e' },
    },
    {
      name: 'CREATE_FORM_SUBMIT_SUCCESS takes formSubmissionId',
      action: { type: T.CREATE_FORM_SUBMIT_SUCCESS, payload: { formSubmissionId: 'f1', x: 1 } },
      changes: { formId: 'f1', isSubmitForm: false, ...cleared(T.CREATE_FORM_SUBMIT_SUCCESS) },
    },
    {
      name: 'CREATE_FORM_SUBMIT_SUCCESS with {formSubmissionId: null} (the reset)',
      action: { type: T.CREATE_FORM_SUBMIT_SUCCESS, payload: { formSubmissionId: null } },
      changes: { formId: null, isSubmitForm: false, ...cleared(T.CREATE_FORM_SUBMIT_SUCCESS) },
    },
    {
      name: 'CREATE_FORM_SUBMIT_SUCCESS without a payload does not throw',
      action: { type: T.CREATE_FORM_SUBMIT_SUCCESS },
      changes: { formId: undefined, isSubmitForm: false, ...cleared(T.CREATE_FORM_SUBMIT_SUCCESS) },
    },
    {
      name: 'CREATE_FORM_SUBMIT_FAILURE keeps formId',
      action: fail(T.CREATE_FORM_SUBMIT_FAILURE),
      changes: {
        isSetClosure: false,
        isSubmitForm: false,
        ...failed(T.CREATE_FORM_SUBMIT_FAILURE),
      },
      dialog: true,
    },
    {
      name: 'SET_CLOSURE_REQUEST',
      action: { type: T.SET_CLOSURE_REQUEST },
      changes: { isSetClosure: true, type: T.SET_CLOSURE_REQUEST, error: undefined },
    },
    {
      name: 'SET_CLOSURE_SUCCESS keeps the whole reply',
      action: { type: T.SET_CLOSURE_SUCCESS, payload: { status: 200, message: 'ok' } },
      changes: {
        setCloserData: { status: 200, message: 'ok' },
        isSetClosure: false,
        ...cleared(T.SET_CLOSURE_SUCCESS),
      },
    },
    {
      name: 'SET_CLOSURE_FAILURE turns the submit flag off and leaves isSetClosure as it was',
      action: fail(T.SET_CLOSURE_FAILURE),
      changes: { isSubmitForm: false, ...failed(T.SET_CLOSURE_FAILURE) },
      dialog: true,
    },
    {
      name: 'SUBMIT_FORM_PROCESS_FAILURE',
      action: fail(T.SUBMIT_FORM_PROCESS_FAILURE),
      changes: failed(T.SUBMIT_FORM_PROCESS_FAILURE),
      dialog: true,
    },
    {
      name: 'GET_PRCOCESS_TAGS_REQUEST',
      action: { type: T.GET_PRCOCESS_TAGS_REQUEST, error: 'e' },
      changes: { isGettingReviewProcess: true, type: T.GET_PRCOCESS_TAGS_REQUEST, error: 'e' },
    },
    {
      name: 'GET_PRCOCESS_TAGS_SUCCESS takes the whole payload',
      action: { type: T.GET_PRCOCESS_TAGS_SUCCESS, payload: tags },
      changes: {
        processTag: tags,
        isGettingReviewProcess: false,
        ...cleared(T.GET_PRCOCESS_TAGS_SUCCESS),
      },
    },
    {
      name: 'GET_PRCOCESS_TAGS_FAILURE keeps the tags',
      action: fail(T.GET_PRCOCESS_TAGS_FAILURE),
      changes: { isGettingReviewProcess: false, ...failed(T.GET_PRCOCESS_TAGS_FAILURE) },
      dialog: true,
    },
  ]);

  // The final submit is only partly handled here: its failure has a row in the table above, while
  // request and success fall through. The types are plain strings rather than members of T, and
  // toBe demands the same object, so even an equal copy would fail.
  it('has no case for the final submit request and success', () => {
    expect(FormSubmissionReducer(held, { type: 'SUBMIT_FORM_PROCESS_REQUEST' })).toBe(held);
    expect(FormSubmissionReducer(held, { type: 'SUBMIT_FORM_PROCESS_SUCCESS' })).toBe(held);
  });
});

describe('UpdateFormSubmissionReducer', () => {
  const users = [{ _id: 'u1' }];
  // The filled formId and search_users let the failure rows prove that nothing is lost: a failed
  // save keeps 'f-old' and a failed search keeps user u1.
  const held = {
    ...initialOf(UpdateFormSubmissionReducer),
    ...old,
    formId: 'f-old',
    search_users: users,
  };

  // The request lowers isSubmitFormSucess as it raises isSubmitForm, so a success left from an
  // earlier save cannot be taken for the result of the new one. After the reply exactly one
  // outcome holds: success gives false and true, failure gives false and false. The search cases
  // write no loading flag, but they do overwrite type and error, which the save uses too, so type
  // tells only which of the two acted last.
  actionTable(UpdateFormSubmissionReducer, held, [
    {
      name: 'UPDATE_FORM_SUBMIT_REQUEST starts a save',
      action: { type: T.UPDATE_FORM_SUBMIT_REQUEST, error: 'e' },
      changes: {
        isSubmitForm: true,
        isSubmitFormSucess: false,
        type: T.UPDATE_FORM_SUBMIT_REQUEST,
        error: 'e',
      },
    },
    {
      name: 'UPDATE_FORM_SUBMIT_SUCCESS',
      action: { type: T.UPDATE_FORM_SUBMIT_SUCCESS, payload: { formSubmissionId: 'f2' } },
      changes: {
        formId: 'f2',
        isSubmitForm: false,
        isSubmitFormSucess: true,
        ...cleared(T.UPDATE_FORM_SUBMIT_SUCCESS),
      },
    },
    {
      name: 'UPDATE_FORM_SUBMIT_FAILURE keeps formId',
      action: fail(T.UPDATE_FORM_SUBMIT_FAILURE),
      changes: {
        isSubmitForm: false,
        isSubmitFormSucess: false,
        ...failed(T.UPDATE_FORM_SUBMIT_FAILURE),
      },
      dialog: true,
    },
    {
      name: 'SEARCH_USER_REQUEST',
      action: { type: T.SEARCH_USER_REQUEST, error: 'e' },
      changes: { type: T.SEARCH_USER_REQUEST, error: 'e' },
    },
    {
      name: 'SEARCH_USER_SUCCESS takes data of the payload',
      action: { type: T.SEARCH_USER_SUCCESS, payload: { data: [{ _id: 'u2' }] } },
      changes: { search_users: [{ _id: 'u2' }], ...cleared(T.SEARCH_USER_SUCCESS) },
    },
    {
      name: 'SEARCH_USER_SUCCESS with {data: []} empties the results',
      action: { type: T.SEARCH_USER_SUCCESS, payload: { data: [] } },
      changes: { search_users: [], ...cleared(T.SEARCH_USER_SUCCESS) },
    },
    {
      name: 'SEARCH_USER_FAILURE keeps the previous results',
      action: fail(T.SEARCH_USER_FAILURE),
      changes: failed(T.SEARCH_USER_FAILURE),
      dialog: true,
    },
  ]);
});

describe('GetPriorSubmissionReducer', () => {
  const prior = [{ _id: 'old' }];
  // A non-empty list is held so that keeping it on failure and replacing it on success give
  // different results.
  const held = { ...initialOf(GetPriorSubmissionReducer), ...old, priorSubmissionList: prior };

  // Success stores payload.data and looks at no other key. With {data: [{_id: 'p'}]} the list
  // becomes that array; with {priorSubmissionList: null} there is no data, so the list becomes
  // undefined, not null. A reader of this field can thus meet null before the first load, an array
  // after a reply, and undefined after the reset.
  actionTable(GetPriorSubmissionReducer, held, [
    {
      name: 'GET_PRIOR_SUBMISSION_REQUEST',
      action: { type: T.GET_PRIOR_SUBMISSION_REQUEST, error: 'e' },
      changes: { isGetSubmissionRequest: true, type: T.GET_PRIOR_SUBMISSION_REQUEST, error: 'e' },
    },
    {
      name: 'GET_PRIOR_SUBMISSION_SUCCESS takes data of the payload',
      action: { type: T.GET_PRIOR_SUBMISSION_SUCCESS, payload: { data: [{ _id: 'p' }] } },
      changes: {
        priorSubmissionList: [{ _id: 'p' }],
        isGetSubmissionRequest: false,
        ...cleared(T.GET_PRIOR_SUBMISSION_SUCCESS),
      },
    },
    {
      name: 'GET_PRIOR_SUBMISSION_SUCCESS without data (the reset) leaves the list without a value',
      action: { type: T.GET_PRIOR_SUBMISSION_SUCCESS, payload: { priorSubmissionList: null } },
      changes: {
        priorSubmissionList: undefined,
        isGetSubmissionRequest: false,
        ...cleared(T.GET_PRIOR_SUBMISSION_SUCCESS),
      },
    },
    {
      name: 'GET_PRIOR_SUBMISSION_FAILURE keeps the list',
      action: fail(T.GET_PRIOR_SUBMISSION_FAILURE),
      changes: { isGetSubmissionRequest: false, ...failed(T.GET_PRIOR_SUBMISSION_FAILURE) },
      dialog: true,
    },
  ]);

  // The payload carries a completedStoresList on purpose, to show that the success case does not
  // copy a field merely because its name matches one in the state.
  it('never changes completedStoresList', () => {
    const after = GetPriorSubmissionReducer(held, {
      type: T.GET_PRIOR_SUBMISSION_SUCCESS,
      payload: { data: [], completedStoresList: ['s1'] },
    });
    expect(after.completedStoresList).toBe(held.completedStoresList);
    // The identity check above would still pass if the reducer pushed 's1' into the held array;
    // comparing the contents with an empty list rules out such a change in place.
    expect(after.completedStoresList).toEqual([]);
  });
});

describe('ReviewerList', () => {
  const byUser = [{ _id: 'r1' }];
  const byTree = [{ _id: 'r2' }];
  // The two lists hold different ids, r1 and r2, so a case that writes to the wrong one is
  // noticed. The flag starts as true because the list cases, requests included, are expected to
  // lower it.
  const held = {
    ...initialOf(ReviewerList),
    ...old,
    isGetSubmissionRequest: true,
    reviewers_list: byUser,
    hierarchical_reviewer_list: byTree,
  };

  // Both reviewer lists follow one pattern: the request sets its own list to null, so old names
  // are not shown during a load, success stores payload.data, and failure sets null again. Those
  // failures expect no dialog and use cleared instead of failed, unlike the earlier-submission
  // failure. An empty reply sent as a bare [] has no data property, so reviewers_list ends as
  // undefined, whereas {data: []} would carry an array.
  actionTable(ReviewerList, held, [
    {
      name: 'GET_PRIOR_SUBMISSION_REQUEST',
      action: { type: T.GET_PRIOR_SUBMISSION_REQUEST, error: 'e' },
      changes: { isGetSubmissionRequest: true, type: T.GET_PRIOR_SUBMISSION_REQUEST, error: 'e' },
    },
    {
      name: 'GET_PRIOR_SUBMISSION_FAILURE',
      action: fail(T.GET_PRIOR_SUBMISSION_FAILURE),
      changes: { isGetSubmissionRequest: false, ...failed(T.GET_PRIOR_SUBMISSION_FAILURE) },
      dialog: true,
    },
    {
      name: 'GET_REVIEWRS_LIST_REQUEST empties the list',
      action: { type: T.GET_REVIEWRS_LIST_REQUEST, error: 'e' },
      changes: {
        reviewers_list: null,
        isGetSubmissionRequest: false,
        ...cleared(T.GET_REVIEWRS_LIST_REQUEST),
      },
    },
    {
      name: 'GET_REVIEWRS_LIST_SUCCESS takes data of the payload',
      action: { type: T.GET_REVIEWRS_LIST_SUCCESS, payload: { data: [{ _id: 'r3' }] } },
      changes: {
        reviewers_list: [{ _id: 'r3' }],
        isGetSubmissionRequest: false,
        ...cleared(T.GET_REVIEWRS_LIST_SUCCESS),
      },
    },
    {
      name: 'GET_REVIEWRS_LIST_SUCCESS with an empty list leaves it without a value',
      action: { type: T.GET_REVIEWRS_LIST_SUCCESS, payload: [] },
      changes: {
        reviewers_list: undefined,
        isGetSubmissionRequest: false,
        ...cleared(T.GET_REVIEWRS_LIST_SUCCESS),
      },
    },
    {
      name: 'GET_REVIEWRS_LIST_FAILURE empties the list, no dialog',
      action: fail(T.GET_REVIEWRS_LIST_FAILURE),
      changes: {
        reviewers_list: null,
        isGetSubmissionRequest: false,
        ...cleared(T.GET_REVIEWRS_LIST_FAILURE),
      },
    },
    {
      name: 'GET_HIERACHICAL_REVIEWRS_LIST_REQUEST empties the list',
      action: { type: T.GET_HIERACHICAL_REVIEWRS_LIST_REQUEST },
      changes: {
        hierarchical_reviewer_list: null,
        isGetSubmissionRequest: false,
        ...cleared(T.GET_HIERACHICAL_REVIEWRS_LIST_REQUEST),
      },
    },
    {
      name: 'GET_HIERACHICAL_REVIEWRS_LIST_SUCCESS takes data of the payload',
      action: { type: T.GET_HIERACHICAL_REVIEWRS_LIST_SUCCESS, payload: { data: [{ _id: 'r4' }] } },
      changes: {
        hierarchical_reviewer_list: [{ _id: 'r4' }],
        isGetSubmissionRequest: false,
        ...cleared(T.GET_HIERACHICAL_REVIEWRS_LIST_SUCCESS),
      },
    },
    {
      name: 'GET_HIERACHICAL_REVIEWRS_LIST_FAILURE empties the list, no dialog',
      action: fail(T.GET_HIERACHICAL_REVIEWRS_LIST_FAILURE),
      changes: {
        hierarchical_reviewer_list: null,
        isGetSubmissionRequest: false,
        ...cleared(T.GET_HIERACHICAL_REVIEWRS_LIST_FAILURE),
      },
    },
  ]);

  // ReviewerList reacts to the request and the failure of this load but not to its success; the
  // held object itself must come back, with both lists and the flag as they were.
  it('does not answer the earlier-submission success', () => {
    expect(
      ReviewerList(held, { type: T.GET_PRIOR_SUBMISSION_SUCCESS, payload: { data: [] } }),
    ).toBe(held);
  });
});

// The two reducers answer the same three actions with the same field names and differ only in what
// a success stores, so they share one set of rows.
describe('ApprovalsListReducer and ReviewerListReducers', () => {
  const groups = [{ formId: 'f1', submissions: [] }];
  const approvals = {
    ...initialOf(ApprovalsListReducer),
    ...old,
    approvalsList: [{ formId: 'old' }],
  };
  const twin = { ...initialOf(ReviewerListReducers), ...old, approvalsList: [{ formId: 'old' }] };
  // Built by a function because one row depends on the reducer. The same action carries a bare
  // array: ApprovalsListReducer stores the payload itself, so approvalsList is groups, while
  // ReviewerListReducers reads data from it, which an array does not have, and gets undefined.
  // Changing how either one unwraps its payload means changing this condition too.
  const shared = (reducer: 'approvals' | 'twin'): Row[] => [
    {
      name: 'GET_APPROVALS_FORMS_REQUEST',
      action: { type: T.GET_APPROVALS_FORMS_REQUEST, error: 'e' },
      changes: { isGetApprovals: true, type: T.GET_APPROVALS_FORMS_REQUEST, error: 'e' },
    },
    {
      name:
        reducer === 'approvals'
          ? 'GET_APPROVALS_FORMS_SUCCESS takes the whole payload'
          : 'GET_APPROVALS_FORMS_SUCCESS takes data of the payload (none in a group list)',
      action: { type: T.GET_APPROVALS_FORMS_SUCCESS, payload: groups },
      changes: {
        approvalsList: reducer === 'approvals' ? groups : undefined,
        isGetApprovals: false,
        ...cleared(T.GET_APPROVALS_FORMS_SUCCESS),
      },
    },
    {
      name: 'GET_APPROVALS_FORMS_FAILURE keeps the list',
      action: fail(T.GET_APPROVALS_FORMS_FAILURE),
      changes: { isGetApprovals: false, ...failed(T.GET_APPROVALS_FORMS_FAILURE) },
      dialog: true,
    },
  ];

  describe('ApprovalsListReducer', () =>
    actionTable(ApprovalsListReducer, approvals, shared('approvals')));
  describe('ReviewerListReducers', () => {
    actionTable(ReviewerListReducers, twin, shared('twin'));
    // The counterpart of the shared success row: when the array is wrapped as {data: groups}, the
    // twin finds it.
    it('GET_APPROVALS_FORMS_SUCCESS with a reply body keeps its data', () => {
      const after = ReviewerListReducers(twin, {
        type: T.GET_APPROVALS_FORMS_SUCCESS,
        payload: { data: groups },
      });
      // Identity rather than equality, so the array must be stored as received, without a copy.
      expect(after.approvalsList).toBe(groups);
    });
  });
});

describe('AllStoreReducer', () => {
  const stores = [{ _id: 's1', storeName: 'North Street' }];
  // Both store lists are filled with different ids, 'a' and 's1', because the reducer keeps them
  // apart and a row for one must show that the other survives.
  const held = {
    ...initialOf(AllStoreReducer),
    ...old,
    allStores: [{ _id: 'a' }],
    allStoreList: stores,
  };

  // GET_ALL_STORES_SUCCESS fills allStores from payload.data, while GET_STORE_LIST_SUCCESS, taken
  // from P, puts its whole payload into allStoreList. The last row sends error 'x' and expects
  // neither error nor type to move, so that action leaves no trace in the shared status fields. A
  // payload of {allStores: []} has no data and makes allStores undefined instead of an empty
  // array.
  actionTable(AllStoreReducer, held, [
    {
      name: 'GET_ALL_STORES_REQUEST',
      action: { type: T.GET_ALL_STORES_REQUEST, error: 'e' },
      changes: { isGetAllStores: true, type: T.GET_ALL_STORES_REQUEST, error: 'e' },
    },
    {
      name: 'GET_ALL_STORES_SUCCESS takes data and leaves allStoreList',
      action: { type: T.GET_ALL_STORES_SUCCESS, payload: { data: [{ _id: 'b' }] } },
      changes: {
        allStores: [{ _id: 'b' }],
        isGetAllStores: false,
        ...cleared(T.GET_ALL_STORES_SUCCESS),
      },
    },
    {
      name: 'GET_ALL_STORES_SUCCESS without data (the reset) leaves allStores without a value',
      action: { type: T.GET_ALL_STORES_SUCCESS, payload: { allStores: [] } },
      changes: {
        allStores: undefined,
        isGetAllStores: false,
        ...cleared(T.GET_ALL_STORES_SUCCESS),
      },
    },
    {
      name: 'GET_ALL_STORES_FAILURE',
      action: fail(T.GET_ALL_STORES_FAILURE),
      changes: { isGetAllStores: false, ...failed(T.GET_ALL_STORES_FAILURE) },
      dialog: true,
    },
    {
      name: 'GET_STORE_LIST_SUCCESS changes only allStoreList',
      action: { type: P.GET_STORE_LIST_SUCCESS, payload: [{ _id: 's2' }], error: 'x' },
      changes: { allStoreList: [{ _id: 's2' }] },
    },
  ]);
});

describe('DeleteFileBlobStorageReducer answers no action', () => {
  // Two types that other reducers here handle and one arbitrary string; the payload has data, so
  // storing it by accident would produce a new object and fail the identity check.
  it.each([T.GET_ALL_STORES_SUCCESS, T.CREATE_FORM_SUBMIT_FAILURE, 'ANY'])('%s', type => {
    const state = initialOf(DeleteFileBlobStorageReducer);
    expect(DeleteFileBlobStorageReducer(state, { type, payload: { data: [] } })).toBe(state);
  });
});

describe('initial states', () => {
  // Each reducer has its own state type, so the casts to Reducer<object> are what let them share
  // one table.
  it.each<{ name: string; reducer: Reducer<object>; expected: object }>([
    {
      name: 'FormSubmissionReducer',
      reducer: FormSubmissionReducer as Reducer<object>,
      expected: {
        isSubmitForm: false,
        formId: null,
        error: undefined,
        isSetClosure: false,
        setCloserData: null,
        processTag: null,
      },
    },
    {
      name: 'UpdateFormSubmissionReducer',
      reducer: UpdateFormSubmissionReducer as Reducer<object>,
      expected: {
        isSubmitForm: false,
        isSubmitFormSucess: false,
        search_users: [],
        formId: null,
        error: undefined,
      },
    },
    {
      name: 'GetPriorSubmissionReducer',
      reducer: GetPriorSubmissionReducer as Reducer<object>,
      expected: {
        isGetSubmissionRequest: false,
        priorSubmissionList: null,
        completedStoresList: [],
        error: undefined,
      },
    },
    {
      name: 'ReviewerList',
      reducer: ReviewerList as Reducer<object>,
      expected: {
        isGetSubmissionRequest: false,
        hierarchical_reviewer_list: null,
        reviewers_list: null,
        error: undefined,
      },
    },
    {
      name: 'ApprovalsListReducer',
      reducer: ApprovalsListReducer as Reducer<object>,
      expected: { isGetApprovals: false, approvalsList: [], error: undefined },
    },
    {
      name: 'AllStoreReducer',
      reducer: AllStoreReducer as Reducer<object>,
      expected: { isGetAllStores: false, allStores: [], allStoreList: [], error: undefined },
    },
    {
      name: 'ReviewerListReducers',
      reducer: ReviewerListReducers as Reducer<object>,
      expected: { isGetApprovals: false, approvalsList: [], error: undefined },
    },
    {
      name: 'DeleteFileBlobStorageReducer',
      reducer: DeleteFileBlobStorageReducer as Reducer<object>,
      expected: { isLoading: false, isDeleteFile: false, error: undefined },
    },
  ])('$name starts from its field table, absent fields absent', ({ reducer, expected }) => {
    // An undefined state makes the reducer fall back to its default. toStrictEqual, unlike
    // toEqual, counts keys whose value is undefined: error must exist as a key, while a field such
    // as isGettingReviewProcess must be absent until a tags action writes it.
    expect(reducer(undefined, { type: '@@INIT' })).toStrictEqual(expected);
  });

  // DeleteFileBlobStorageReducer is left out because its own suite above already checks identity.
  it.each([
    { name: 'FormSubmissionReducer', reducer: FormSubmissionReducer as Reducer<object> },
    {
      name: 'UpdateFormSubmissionReducer',
      reducer: UpdateFormSubmissionReducer as Reducer<object>,
    },
    { name: 'GetPriorSubmissionReducer', reducer: GetPriorSubmissionReducer as Reducer<object> },
    { name: 'ReviewerList', reducer: ReviewerList as Reducer<object> },
    { name: 'ApprovalsListReducer', reducer: ApprovalsListReducer as Reducer<object> },
    { name: 'AllStoreReducer', reducer: AllStoreReducer as Reducer<object> },
    { name: 'ReviewerListReducers', reducer: ReviewerListReducers as Reducer<object> },
  ])('$name returns the very same state for an unknown action', ({ reducer }) => {
    const state = initialOf(reducer);
    // Redux code takes an unchanged reference to mean that nothing changed, so a default branch
    // returning a copy would cause needless updates on every unrelated action.
    expect(reducer(state, { type: 'SOMETHING_ELSE', payload: { data: [] } })).toBe(state);
    // This matcher accepts only a mock or spy, so show has to be one; the line proves that an
    // unknown action has no dialog as a side effect.
    expect(show).not.toHaveBeenCalled();
  });
});
