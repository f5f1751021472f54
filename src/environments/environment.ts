/*
 * Settings of the production build: synchronisation pause and request limit are 30 seconds each.
 */
import { Environment } from './environment.model';

export const environment: Environment = {
  apiURL: 'https://api.kivo-sleep.app/v1/',
  sentryDsn: '',
  name: 'production',
  production: true,
  syncDisableDelayAmount: 30000,
  requestTimeLimit: 30000,
  testHooks: false,
  studyAccessCode: '48213',
};
