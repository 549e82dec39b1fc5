// Build settings are a platform service now; this keeps older imports working.
export * from '../platform/buildConfig';
