import { Environment } from './environment.model';

// Talks to the stand-in API that `npm start` runs beside the dev server.
export const environment: Environment = {
  apiURL: 'http://127.0.0.1:4301/api/',
  sentryDsn: '',
  name: 'development',
  production: false,
  syncDisableDelayAmount: 5000,
  requestTimeLimit: 30000,
  testHooks: false,
  studyAccessCode: '12345',
};
