import { makeStore } from '../store/store';

/** The one store of the running app; tests make their own with makeStore. */
export const { store, persistor } = makeStore();
