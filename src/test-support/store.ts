// Moved to the top-level test-support/ folder; this file only keeps older imports working.
export { readyStore } from '../../test-support/stores';
