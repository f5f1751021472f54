import { Inject, Injectable, InjectionToken } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../alert/alert.service';
import { isRequestError } from '../connect/request-error';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { ParticipantProfile, groupOf, readStoredProfile } from '../profile/participant-profile';

export const BASELINE_ALERT = {
  header: 'Please Add Your Sleep Baseline!',
  message:
    'Oops, seems like we don’t have your sleep baseline data yet. To best customize the recommendations for you, please add your sleep baseline before you do anything else!  ',
  button: 'Add sleep baseline',
} as const;

export const BASELINE_CHECK_FAILED_MESSAGE = 'Something went wrong';

/** The baseline alert; true once its button is pressed, false when it is closed any other way. */
export function askForSleepBaseline(alerts: AlertService): Promise<boolean> {
  return alerts.presentAlertWithAction(
    BASELINE_ALERT.header,
    BASELINE_ALERT.message,
    BASELINE_ALERT.button,
  );
}

/**
 * Whether the participant has a sleep baseline, as today's dashboard says (undefined when it does
 * not say). The app root provides it: the dashboard lives in a feature above this guard.
 */
export type BaselineStatusLookup = (
  participantId: ParticipantProfile['id'],
  day: string,
) => Promise<boolean | undefined>;

export const BASELINE_STATUS = new InjectionToken<BaselineStatusLookup>('BASELINE_STATUS');

/** Data screens open only once a sleep baseline exists; until then an alert leads to it. */
@Injectable({ providedIn: 'root' })
export class SleepBaselineGuard {
  userGroup = 0;
  participantId: ParticipantProfile['id'] | null = null;

  constructor(
    private readonly storage: StorageService,
    @Inject(BASELINE_STATUS) private readonly baselineStatus: BaselineStatusLookup,
    private readonly alerts: AlertService,
    private readonly nav: NavController,
  ) {}

  async canActivate(): Promise<boolean> {
    let flag = await this.storage.get<boolean>(StorageKey.HAS_COMPLETED_SLEEP_BASELINE);
    const profile = await readStoredProfile(this.storage);
    if (!profile) {
      return false;
    }
    this.userGroup = groupOf(profile);
    this.participantId = profile.id;
    if (flag === null || flag === undefined) {
      // Loaded on first need: the date library stays out of the first download.
      const { default: dayjs } = await import('../time/dayjs');
      try {
        flag = (await this.baselineStatus(profile.id, dayjs().format('YYYY-MM-DD'))) ?? null;
      } catch (error) {
        // The participant asked for a screen: a check that cannot be made says so. A 401 has
        // already signed the participant out, which shows for itself.
        if (!(isRequestError(error) && error.status === 401)) {
          void this.alerts.presentAlertWithAction('', BASELINE_CHECK_FAILED_MESSAGE, 'Ok');
        }
        return false;
      }
      if (typeof flag === 'boolean') {
        void this.storage.set(StorageKey.HAS_COMPLETED_SLEEP_BASELINE, flag);
      }
    }
    if (flag !== true) {
      void this.showBaselineAlert();
    }
    return flag === true;
  }

  async showBaselineAlert(): Promise<void> {
    if (await askForSleepBaseline(this.alerts)) {
      await this.nav.navigateForward('/sleep-baseline');
    }
  }
}
