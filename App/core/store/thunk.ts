import type { ThunkAction } from '@reduxjs/toolkit';
import type { AppAction } from './ActionTypes';
import type { RootState } from './rootReducer';

/** An asynchronous action creator's operation: gets dispatch (and the state), returns R. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, AppAction>;
