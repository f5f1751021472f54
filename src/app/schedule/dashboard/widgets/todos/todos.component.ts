import { Component, Injector, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { groupOf, readStoredProfile } from '../../../../core/profile/participant-profile';
import { StorageKey } from '../../../../core/storage/storage-key';
import { StorageService } from '../../../../core/storage/storage.service';
import { EventModalMode, openEventEditor } from '../../../event-editor';
import { DashboardTodo } from '../../dashboard-todos';
import { TodoRow } from '../todo-item/todo-item.component';
import {
  FIRST_EVENT_TILE,
  REMINDER_TILE,
  SLEEP_BASELINE_TILE,
  SYNC_CALENDAR_TILE,
  onboardingTiles,
} from './onboarding-tiles';

export const SLEEP_BASELINE_ROUTE = '/sleep-baseline';
export const MANAGE_RECURRING_ROUTE = '/home/calendar/manage-recurring';
export const MANAGE_REMINDERS_ROUTE = '/home/settings/manage-reminders';

/** The onboarding tiles that stand under "Things to do" while a day has no recommendations. */
@Component({
  selector: 'app-todos',
  templateUrl: './todos.component.html',
  standalone: false,
})
export class TodosComponent implements OnInit {
  /**
   * Stays 0 until the profile has been read, and group 0 gets the sport tiles.
   */
  userGroup = 0;
  showSleepBaselineItem = true;
  todos: DashboardTodo[] = [];

  constructor(
    private readonly storage: StorageService,
    private readonly nav: NavController,
    private readonly modals: ModalController,
    private readonly injector: Injector,
  ) {}

  ngOnInit(): void {
    void this.displaySleepBaseline();
  }

  /** Reads the group and the baseline flag once, when the tiles are created. */
  async displaySleepBaseline(): Promise<void> {
    // Both reads come before the first assignment. If either fails, userGroup keeps its earlier
    // value, and the null flag below leaves the baseline tile showing.
    try {
      const profile = await readStoredProfile(this.storage);
      const flag = await this.storage.get<boolean>(StorageKey.HAS_COMPLETED_SLEEP_BASELINE);
      this.userGroup = groupOf(profile);
      this.showSleepBaselineItem = flag !== true;
      this.todos = onboardingTiles(this.userGroup, flag);
    } catch {
      console.debug('TodosComponent:displaySleepBaseline', 'the store could not be read');
      this.todos = onboardingTiles(this.userGroup, null);
    }
  }

  todoActions(todo: TodoRow): void {
    // Only the id decides, and an id without a case does nothing, so a new tile needs both a
    // constant and a case here.
    switch (todo.id) {
      case SLEEP_BASELINE_TILE:
        void this.nav.navigateForward(SLEEP_BASELINE_ROUTE);
        break;
      case SYNC_CALENDAR_TILE:
        void this.nav.navigateForward(MANAGE_RECURRING_ROUTE);
        break;
      case FIRST_EVENT_TILE:
        void this.openCrudEventModal();
        break;
      case REMINDER_TILE:
        void this.nav.navigateForward(MANAGE_REMINDERS_ROUTE);
        break;
    }
  }

  /** A new event from now; what the editor closes with changes nothing here. */
  async openCrudEventModal(): Promise<void> {
    // createDate is made at the tap, so tiles left standing for an hour still open the editor at
    // the current time.
    await openEventEditor(this.modals, this.injector, {
      mode: EventModalMode.CREATE,
      createDate: new Date(),
    });
  }
}
