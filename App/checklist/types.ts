// The checklist's records, kept in the core where every feature that draws a question reaches them.
export * from '../core/forms/types';
