/*
 * Keeps the state behind the tabs: the participant's group, the check-in sheet with its titles,
 * and whether the tutorial shows. ngOnInit reads the profile first, because titles and tap routes
 * depend on the group. It then listens for taps, opens the route of a launching notification,
 * starts the reminder setup and decides on the tutorial. Both subscriptions end with the page.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { calendar, home, settings, statsChartOutline } from 'ionicons/icons';
import { Broadcaster, TEMPLATES_UPDATED } from '../broadcaster/broadcaster.service';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { ParticipantProfile, groupOf } from '../profile/participant-profile';
import { isShiftWorker } from '../user-group';
import {
  ADD_AFTER_SLEEP_TITLE,
  ADD_BEFORE_SLEEP_TITLE,
  EDIT_AFTER_SLEEP_TITLE,
  MORNING_CHECKIN_TITLE,
  NIGHT_CHECKIN_TITLE,
} from '../checkin-titles';
import { NavController } from '@ionic/angular';
import { LocalNotificationService } from '../notifications';
import { CheckInReminderSetup, routeOfNotification } from '../../diary/reminders';
import { NAVIGATION_ITEMS } from './navigation-items';
import { SheetState } from './sheet-state';

/** The tabbed frame around the dashboard, calendar, reports and settings. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  readonly navigationItems = NAVIGATION_ITEMS;
  userGroup = 0;
  showTutorial = false;

  /**
   * Bottom is the hidden position and Docked the opened one.
   */
  state = SheetState.Bottom;
  morningCheckinTitle = MORNING_CHECKIN_TITLE;
  nightCheckinTitle = NIGHT_CHECKIN_TITLE;
  readonly editMorningCheckinTitle = EDIT_AFTER_SLEEP_TITLE;

  /**
   * ngOnInit awaits between its subscriptions, so the page may be destroyed midway. RxJS ends at
   * once whatever is added to a closed Subscription, so a late one does not leak.
   */
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly storage: StorageService,
    private readonly broadcaster: Broadcaster,
    private readonly notifications: LocalNotificationService,
    private readonly reminders: CheckInReminderSetup,
    private readonly nav: NavController,
  ) {
    addIcons({ home, calendar, statsChartOutline, settings });
  }

  async ngOnInit(): Promise<void> {
    const profile = await this.storage.get<ParticipantProfile>(StorageKey.PROFILE);
    this.userGroup = groupOf(profile);
    this.setSheetTitles();
    // The group is read when a tap arrives, not when the subscription is made.
    this.subscriptions.add(
      this.notifications
        .on('click')
        .subscribe((tapped) => this.openRoute(routeOfNotification(tapped, this.userGroup))),
    );
    // Awaited, so the launch route is requested before the steps below; failures are caught inside
    // and cannot stop them.
    await this.openLaunchingNotification();
    // Runs on its own, so the tutorial does not wait for the reminders.
    void this.reminders.setUpCheckInReminders();
    // A missing value counts as not viewed, so a first start shows the tutorial.
    if ((await this.storage.get<boolean>(StorageKey.TUTORIAL_VIEWED)) !== true) {
      this.showTutorial = true;
    }
    this.subscriptions.add(
      this.broadcaster.on(TEMPLATES_UPDATED).subscribe(() => (this.state = SheetState.Bottom)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  onFinishTutorial(): void {
    this.showTutorial = false;
    // The stored flag keeps the tutorial away on later starts; hiding it does not wait for the
    // write.
    void this.storage.set(StorageKey.TUTORIAL_VIEWED, true);
  }

  openBottomSheet(): void {
    this.state = SheetState.Docked;
  }

  hideBottomSheet(): void {
    this.state = SheetState.Bottom;
  }

  /**
   * Takes over a position reported from outside, so the field does not keep an outdated one.
   */
  onSheetStateChange(state: SheetState): void {
    this.state = state;
  }

  /** The notification whose tap launched the app: its own data decides, for every group. */
  private async openLaunchingNotification(): Promise<void> {
    try {
      const launch = await this.notifications.getLaunchDetails();
      // An ordinary start has no launching notification and needs no route.
      if (!launch) {
        return;
      }
      // The launch details supply the id and a second look-up the notification itself. Unlike a
      // tap, it is routed without the group.
      this.openRoute(routeOfNotification(await this.notifications.get(launch.id)));
    } catch (error) {
      // A failed look-up counts as no route; the rest of the start goes on.
      console.debug('HomePage:launchNotification:failed', error instanceof Error ? error.name : '');
    }
  }

  /** Null means the notification named none of our routes; "" is the splash page. */
  private openRoute(route: string | null): void {
    // Compared with null because a truthiness test would also drop the empty route.
    if (route !== null) {
      void this.nav.navigateForward(route);
    }
  }

  /**
   * Needs userGroup to be set already. Shift workers may sleep by day, so their titles speak of
   * before and after sleep instead of night and morning.
   */
  private setSheetTitles(): void {
    const shift = isShiftWorker(this.userGroup);
    this.morningCheckinTitle = shift ? ADD_AFTER_SLEEP_TITLE : MORNING_CHECKIN_TITLE;
    this.nightCheckinTitle = shift ? ADD_BEFORE_SLEEP_TITLE : NIGHT_CHECKIN_TITLE;
  }
}
