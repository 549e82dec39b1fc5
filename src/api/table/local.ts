/*
 * Wraps the two save-loader actions as thunks, so they are dispatched like the calls that reach
 * the service.
 */
import * as types from '../../store/actionTypes';
import type { ApiThunk } from '../client';

// Store changes without a call.

export const startSaveDataLoader = (): ApiThunk<void> => async (dispatch) => {
  dispatch({ type: types.START_SAVE_DATA_LOADER });
};

export const stopSaveDataLoader = (): ApiThunk<void> => async (dispatch) => {
  dispatch({ type: types.STOP_SAVE_DATA_LOADER });
};
