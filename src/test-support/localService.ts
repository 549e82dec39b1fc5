// Moved to the top-level test-support/ folder; this file only keeps older imports working.
export * from '../../test-support/localService';
