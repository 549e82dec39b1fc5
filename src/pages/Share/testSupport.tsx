// Moved to the top-level test-support/ folder; this file only keeps older imports working.
export { openScreen, renderOverOpener, toastTexts } from '../../../test-support/render';
export { makeSignedInStore } from '../../../test-support/stores';
