/*
 * Gives the react-redux hooks this store's types, so callers need not annotate state or dispatch.
 */
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { RootState } from './rootReducer';
import type { AppDispatch } from './store';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
