/** Build settings: fixed when the app is built, never read from the participant or the phone. */
export interface Environment {
  /** Root of the REST API; ends with "/" because request paths are appended without a separator. */
  apiURL: string;
  /** Where error reports and traces go; empty turns error reporting off. */
  sentryDsn: string;
  /** Environment label of error reports. */
  name: string;
  production: boolean;
  /** Pause (ms) after a calendar synchronisation during which another one is refused. */
  syncDisableDelayAmount: number;
  /** Time (ms) a request waits for its reply before it fails as a dropped connection does. */
  requestTimeLimit: number;
  /** Installs the window handles through which browser tests drive the phone stand-ins. */
  testHooks: boolean;
  /** The one access code that opens the sign-up: five digits, compared as text. */
  studyAccessCode: string;
}
