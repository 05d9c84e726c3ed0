/*
 * Binds the React Redux hooks to this store's state and actions; its store imports are type-only,
 * so no store code is loaded through them.
 */
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { createAppStore } from '@/store/createAppStore';
import type { RootState } from '@/store/rootReducer';

export type AppStore = ReturnType<typeof createAppStore>;
/** Accepts exactly the actions of the catalogue. */
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
