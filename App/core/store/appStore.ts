import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { connectForcedRelogin } from './forcedRelogin';
import { rootReducer } from './rootReducer';

/**
 * The one store of the app. Thunks on; the serializable and mutation checks off, because the
 * checklist record is changed in place by design and some actions carry callbacks.
 */
export const appStore = configureStore({
  reducer: rootReducer,
  middleware: getDefaultMiddleware =>
    getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
});

connectForcedRelogin(appStore.dispatch);

export type { RootState } from './rootReducer';

/** The store's dispatch, thunks included. */
export type AppDispatch = typeof appStore.dispatch;

/** `useDispatch` typed for this store. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** `useSelector` typed for this store's state. */
export const useAppSelector = useSelector.withTypes<ReturnType<typeof appStore.getState>>();

export default appStore;
