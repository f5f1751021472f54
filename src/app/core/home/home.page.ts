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

  state = SheetState.Bottom;
  morningCheckinTitle = MORNING_CHECKIN_TITLE;
  nightCheckinTitle = NIGHT_CHECKIN_TITLE;
  readonly editMorningCheckinTitle = EDIT_AFTER_SLEEP_TITLE;

  private readonly subscriptions = new Subscription();

  constructor(
    private readonly storage: StorageService,
    private readonly broadcaster: Broadcaster,
  ) {
    addIcons({ home, calendar, statsChartOutline, settings });
  }

  async ngOnInit(): Promise<void> {
    const profile = await this.storage.get<ParticipantProfile>(StorageKey.PROFILE);
    this.userGroup = groupOf(profile);
    this.setSheetTitles();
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
    void this.storage.set(StorageKey.TUTORIAL_VIEWED, true);
  }

  openBottomSheet(): void {
    this.state = SheetState.Docked;
  }

  hideBottomSheet(): void {
    this.state = SheetState.Bottom;
  }

  onSheetStateChange(state: SheetState): void {
    this.state = state;
  }

  private setSheetTitles(): void {
    const shift = isShiftWorker(this.userGroup);
    this.morningCheckinTitle = shift ? ADD_AFTER_SLEEP_TITLE : MORNING_CHECKIN_TITLE;
    this.nightCheckinTitle = shift ? ADD_BEFORE_SLEEP_TITLE : NIGHT_CHECKIN_TITLE;
  }
}
