import { Environment } from './environment.model';

// Talks to the stand-in API that `npm start` runs beside the dev server, through the dev
// server's proxy: same origin, as the Content-Security-Policy allows.
export const environment: Environment = {
  apiURL: `${globalThis.location?.origin ?? 'http://127.0.0.1:4200'}/api/`,
  sentryDsn: '',
  name: 'development',
  production: false,
  syncDisableDelayAmount: 5000,
  requestTimeLimit: 30000,
  testHooks: false,
  studyAccessCode: '12345',
};
