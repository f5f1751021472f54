import { Component, ErrorHandler, OnInit } from '@angular/core';
import { AlertService } from '../../core/alert/alert.service';
import { NativeCalendarService } from '../device-calendar';
import { DeviceCalendar } from '../events';
import { CalendarSyncService } from '../sync';
import { calendarLabel } from './calendar-label';
import { NO_CALENDARS_TEXT, SYNC_NOTICE } from './sync-calendar.texts';

/**
 * The picker of the one phone calendar that the app synchronises with. A choice is stored and
 * synchronised at once through the calendar screen's shared synchronisation.
 */
@Component({
  selector: 'app-sync-calendar',
  templateUrl: './sync-calendar.component.html',
  styleUrl: './sync-calendar.component.scss',
  standalone: false,
})
export class SyncCalendarComponent implements OnInit {
  calendars: DeviceCalendar[] = [];
  selectedCalendarId: string | null = null;
  /** True until the first list has arrived or failed. */
  initialLoading = true;
  /** True while a choice is being stored and synchronised. */
  loading = false;

  readonly noCalendarsText = NO_CALENDARS_TEXT;
  readonly calendarLabel = calendarLabel;

  constructor(
    private readonly native: NativeCalendarService,
    private readonly sync: CalendarSyncService,
    private readonly alerts: AlertService,
    private readonly errors: ErrorHandler,
  ) {}

  ngOnInit(): void {
    void this.loadCalendars();
  }

  /** A failed list ends the spinner and leaves the hint to add an account. */
  async loadCalendars(): Promise<void> {
    try {
      this.calendars = await this.native.listCalendar();
      this.selectedCalendarId = (await this.native.getCalendar())?.id ?? null;
    } catch (error) {
      console.warn('SyncCalendarComponent:loadCalendars:failed', (error as Error)?.name);
    } finally {
      this.initialLoading = false;
    }
  }

  /**
   * The notice is not waited for. A refused synchronisation (one running, or the pause after one)
   * returns at once and runs once the pause is over. How the synchronisation ended is told by the
   * synchronisation itself; a choice that could not be stored is told here. A calendar the phone
   * no longer offers (an account removed meanwhile) is not stored: the list and the stored choice
   * are shown anew, and nothing is synchronised in its name. The spinner always ends.
   */
  async onRadioChange(calendarId: string): Promise<void> {
    this.selectedCalendarId = calendarId;
    this.loading = true;
    this.alerts
      .presentAlert(
        SYNC_NOTICE.header,
        SYNC_NOTICE.subHeader,
        SYNC_NOTICE.message,
        SYNC_NOTICE.button,
      )
      .catch((error: unknown) => this.errors.handleError(error));
    try {
      if ((await this.native.saveCalendarToLocal(calendarId)) === false) {
        await this.loadCalendars();
        return;
      }
      await this.sync.syncCalendar();
    } catch (error) {
      this.sync.showSyncFailure(error);
    } finally {
      this.loading = false;
    }
  }
}
