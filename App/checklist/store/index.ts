// The checklist's action creators.
export * from './FormSubmissionActions';
export * from './MyTasksActions';
export * from './ProcessDetailsActions';
