// Moved to the top-level test-support/ folder; this file only keeps older imports working.
export { memoryStorage } from '../../test-support/storage';
export { DEMO_USER_TEXT, signedInStore } from '../../test-support/stores';
