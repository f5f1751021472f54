import { Environment } from './environment.model';

export const environment: Environment = {
  apiURL: 'https://api.kivo-sleep.app/v1/',
  sentryDsn: '',
  name: 'production',
  production: true,
  syncDisableDelayAmount: 30000,
  studyAccessCode: '48213',
};
