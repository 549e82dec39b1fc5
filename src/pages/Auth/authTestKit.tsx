// Moved to the top-level test-support/ folder; this file only keeps older imports working.
export { fakeNavigation } from '../../../test-support/navigation';
export { renderScreen } from '../../../test-support/render';
export { failing, replying } from '../../../test-support/replies';
