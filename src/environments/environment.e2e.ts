import { Environment } from './environment.model';

// The browser tests serve this build and the stand-in API from one loopback origin, on
// whichever port the test run chose.
export const environment: Environment = {
  apiURL: `${globalThis.location?.origin ?? 'http://127.0.0.1:4310'}/api/`,
  sentryDsn: '',
  name: 'e2e',
  production: true,
  syncDisableDelayAmount: 1000,
  requestTimeLimit: 4000,
  testHooks: true,
  studyAccessCode: '12345',
};
