/** The sleep-factor form's value. */
export interface SleepFactorModel {
  /** Duration text, "7 h 30 m": sleep needed to feel refreshed. */
  desiredWorkSleepDuration: string;
  /** Duration text: sleep usually had on days off. */
  currentSleepDuration: string;
  /** Only the local clock time counts; null while not given. */
  normalBedTime: Date | null;
  normalWakeTime: Date | null;
  caffeine: boolean | null;
  nap: boolean | null;
}

/** The server's record. */
export interface ApiSleepFactor {
  /** Whole seconds. */
  current_sleep_duration: number;
  desired_work_sleep_duration: number;
  /** Local clock time "HH:mm:ss". */
  normal_bed_time: string;
  normal_wake_time: string;
  caffeine: boolean | null;
  nap: boolean | null;
}

/** The create and update body. */
export interface SleepFactorBody {
  sleep_factor: ApiSleepFactor;
}
