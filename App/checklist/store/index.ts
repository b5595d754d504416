// The checklist's action creators and the recounts that store the filling again.
export * from './FormSubmissionActions';
export * from './MyTasksActions';
export * from './ProcessDetailsActions';
export * from './recount';
export * from './fillingValidation';
export * from './selectors';
export * from './submitFilling';
