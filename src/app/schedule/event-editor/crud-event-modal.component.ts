import { Component, Inject, Input, OnInit, Optional } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { lastValueFrom } from 'rxjs';
import { AlertService } from '../../core/alert/alert.service';
import { FormService } from '../../core/form/form.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import dayjs from '../../core/time/dayjs';
import {
  CalendarEvent,
  DELETE_RECURRING_EVENT_SHEET,
  EventSource,
  InstantInput,
  RecurringEventSheet,
  RecurringFrequency,
  RecurringType,
  UPDATE_RECURRING_EVENT_SHEET,
  getWeekdayOptions,
  readInstant,
} from '../events';
import { DURATION_WHEELS } from '../../core/controls/scroller/duration-wheels';
import { CalendarSyncService } from '../sync';
import { CategoryOption } from './category-options';
import { DataService } from './data.service';
import { EditorCloser } from './editor-closer';
import { GENERIC_ERROR_TEXT, editorErrorText } from './editor-error';
import {
  EventForm,
  TEMPLATE_FIELDS,
  buildEventForm,
  controlNames,
  formFieldsOf,
  toCalendarEvent,
} from './event-form';
import { EventModalMode } from './event-modal-mode';
import { modalResult } from './modal-result';
import { proposeTimes } from './proposed-times';
import { thisAndFollowingFrom } from './recurring-choice';
import { RECURRING_FREQUENCY_OPTIONS, RECURRING_TYPE_OPTIONS } from './segment-options';
import { getTimeDifference } from './time-check';
import { formatUntilDate, untilFromKit, untilKitValue } from './until-date';
import { placeWeeklyEvent } from './weekly-move';

/** The line under a begun event's form, beside its disabled Edit and Delete. */
export const STARTED_EVENT_NOTE = "A started event can't be edited or deleted.";

/**
 * Creates, edits and deletes one event or series. Opened as a modal; closes with a `ModalResult`
 * (success after every accepted write and on its back button), or with none on the way to the
 * sleep baseline. Writes go through the opener's `CalendarSyncService`.
 */
@Component({
  selector: 'app-crud-event-modal',
  templateUrl: './crud-event-modal.component.html',
  styleUrl: './crud-event-modal.component.scss',
  standalone: false,
  // Its own validator, so messages of the opener's forms never mix with the editor's.
  providers: [FormService],
})
export class CrudEventModalComponent implements OnInit {
  /** Names the editor's dialog. */
  static readonly TITLE_ID = 'crud-event-title';
  readonly titleId = CrudEventModalComponent.TITLE_ID;
  @Input() mode: EventModalMode | `${EventModalMode}` = EventModalMode.CREATE;
  /** Start and end of a new event are proposed on this day and hour. */
  @Input() createDate: InstantInput = new Date();
  /** The event to edit, or the one a dropped template made. */
  @Input() event?: CalendarEvent | null;
  @Input() inputRecurringType: RecurringType | `${RecurringType}` = RecurringType.single;

  eventForm!: EventForm;
  submitted = false;
  loading = false;
  deleteLoading = false;
  /** A series sheet is open; no second write may be started meanwhile. */
  private choosing = false;
  timeValidation = false;
  calendarEventType: CategoryOption[] = [];
  untilOpen = false;

  readonly recurringTypeOptions = RECURRING_TYPE_OPTIONS;
  readonly recurringFrequencyOptions = RECURRING_FREQUENCY_OPTIONS;
  readonly weekdayOptions = getWeekdayOptions();
  readonly durationWheels = DURATION_WHEELS;
  readonly prepQuestion = 'How long does it usually takes you to get ready for this event?';
  readonly commuteQuestion = 'How long does it usually takes you to commute to this event?';

  private readonly closer: EditorCloser;

  constructor(
    private readonly data: DataService,
    private readonly storage: StorageService,
    private readonly forms: FormService,
    private readonly alerts: AlertService,
    private readonly sheets: ActionSheetController,
    private readonly sync: CalendarSyncService,
    private readonly nav: NavController,
    modals: ModalController,
    @Optional() @Inject(IonModalToken) modalElement: HTMLIonModalElement | null,
  ) {
    addIcons({ chevronBackOutline });
    this.closer = new EditorCloser(modalElement, modals);
  }

  get isEditMode(): boolean {
    return this.mode === EventModalMode.EDIT;
  }

  get controls(): EventForm['controls'] {
    return this.eventForm.controls;
  }

  get isRecurring(): boolean {
    return this.controls.recurringType.value === RecurringType.recurring;
  }

  get isWeekly(): boolean {
    return this.controls.recurringFrequency.value === RecurringFrequency.weekly;
  }

  /** An event that has begun, even one still running, can no longer be changed. */
  get isPastStartDate(): boolean {
    const start = this.event ? readInstant(this.event.start) : null;
    return !!start && start.isBefore(dayjs());
  }

  /**
   * Times out of order hold back every write; a begun event, and one brought in from the phone
   * (whose next synchronisation would undo a change), take no edit or delete.
   */
  get actionsBlocked(): boolean {
    return (
      !this.timeValidation || (this.isEditMode && (this.isPastStartDate || this.isDeviceSource))
    );
  }

  /** Why Edit and Delete are held back for a begun event; the phone's events have their card. */
  get actionsNote(): string {
    return this.isEditMode && this.isPastStartDate ? STARTED_EVENT_NOTE : '';
  }

  get isDeviceSource(): boolean {
    return this.controls.source.value === EventSource.device;
  }

  get untilText(): string {
    return formatUntilDate(this.controls.recurringEndDate.value);
  }

  get untilKitValue(): string | undefined {
    return untilKitValue(this.controls.recurringEndDate.value);
  }

  get titleMissing(): boolean {
    return this.submitted && !this.controls.title.value;
  }

  async ngOnInit(): Promise<void> {
    this.eventForm = buildEventForm(
      this.inputRecurringType ?? RecurringType.single,
      this.isEditMode,
    );
    this.calendarEventType = await this.data.getCalendarEventType();
    if (this.isEditMode) {
      if (this.event) {
        this.eventForm.patchValue(formFieldsOf(this.event, controlNames(this.eventForm)));
      }
    } else if (this.mode === EventModalMode.CREATE_VIA_TEMPLATE && this.event) {
      this.setTemplateValueInForm(this.event);
    } else {
      this.setNowTime(this.createDate ?? new Date());
    }
    const baseline = await this.storage.get<boolean>(StorageKey.HAS_COMPLETED_SLEEP_BASELINE);
    if (baseline !== true) {
      void this.showBaselineAlert();
    }
  }

  setNowTime(date: InstantInput): void {
    const { start, end, recurringEndDate } = proposeTimes(date);
    this.eventForm.patchValue({ start, end, recurringEndDate });
  }

  /** No "Until" day is proposed: a series made from a template runs without an end unless one is picked. */
  setTemplateValueInForm(event: CalendarEvent): void {
    this.eventForm.patchValue(formFieldsOf(event, TEMPLATE_FIELDS));
  }

  getTimeDifference(start: InstantInput, end: InstantInput): boolean {
    return getTimeDifference(start, end);
  }

  onStartChange(start: Date): void {
    this.timeValidation = getTimeDifference(start, this.controls.end.value);
    this.controls.start.setValue(start);
  }

  onEndChange(end: Date): void {
    this.timeValidation = getTimeDifference(this.controls.start.value, end);
    this.controls.end.setValue(end);
  }

  onUntilPick(kitValue: unknown): void {
    const day = untilFromKit(
      kitValue,
      this.controls.recurringEndDate.value ?? this.controls.start.value,
    );
    if (day) {
      this.controls.recurringEndDate.setValue(day);
    }
  }

  /** True when the form may be sent; only the title's message is shown, the others block silently. */
  private checkForm(): boolean {
    this.submitted = true;
    return Object.keys(this.forms.validate(this.eventForm.controls)).length === 0;
  }

  async createEvent(): Promise<void> {
    if (this.loading || !this.checkForm()) {
      return;
    }
    this.loading = true;
    // A copy is moved, so the form keeps what the participant picked if the request fails.
    const record = placeWeeklyEvent(toCalendarEvent(this.eventForm.getRawValue()));
    await this.send(() => this.sync.createEvent(record));
  }

  async editEvent(): Promise<void> {
    if (this.loading || this.deleteLoading || this.choosing || !this.checkForm()) {
      return;
    }
    let thisAndFollowingEvents = false;
    if (this.isRecurring) {
      const choice = await this.editEventActionSheet();
      if (choice === null) {
        return;
      }
      thisAndFollowingEvents = choice;
    }
    this.loading = true;
    await this.updateEvent(thisAndFollowingEvents);
  }

  /** Every field goes, the fixed series fields included; the times are not moved for an edit. */
  async updateEvent(thisAndFollowingEvents: boolean): Promise<void> {
    const record = toCalendarEvent(this.eventForm.getRawValue());
    await this.send(() => this.sync.updateEvent(record, thisAndFollowingEvents));
  }

  async deleteEvent(): Promise<void> {
    if (this.deleteLoading || this.loading || this.choosing) {
      return;
    }
    let thisAndFollowingEvents = false;
    if (this.isRecurring) {
      if ((await this.deleteEventActionSheet()) !== true) {
        return;
      }
      thisAndFollowingEvents = true;
    }
    this.deleteLoading = true;
    await this.deleteSingleOrRecurringEvent(thisAndFollowingEvents);
  }

  /** A refused delete stops its spinner and says so; the editor stays open. */
  async deleteSingleOrRecurringEvent(thisAndFollowingEvents: boolean): Promise<void> {
    const record = toCalendarEvent(this.eventForm.getRawValue());
    try {
      await lastValueFrom(this.sync.deleteEvent(record, thisAndFollowingEvents), {
        defaultValue: undefined,
      });
    } catch {
      this.deleteLoading = false;
      await this.alerts.presentAlert('', '', GENERIC_ERROR_TEXT, 'Ok');
      return;
    }
    this.deleteLoading = false;
    await this.closeModal(true);
  }

  editEventActionSheet(): Promise<boolean | null> {
    return this.askSeries(UPDATE_RECURRING_EVENT_SHEET);
  }

  deleteEventActionSheet(): Promise<boolean | null> {
    return this.askSeries(DELETE_RECURRING_EVENT_SHEET);
  }

  /** Unlike the route guard, the editor does not ask the server: an unset flag counts as not done. */
  showBaselineAlert(): Promise<void> {
    return this.closer.offerSleepBaseline(this.alerts, this.nav);
  }

  closeModal(success = false): Promise<void> {
    return this.closer.close(modalResult(success));
  }

  /** Sends a create or update; a failure shows the server's text and keeps every value typed. */
  private async send(request: () => ReturnType<CalendarSyncService['createEvent']>): Promise<void> {
    try {
      await lastValueFrom(request(), { defaultValue: undefined });
    } catch (failure) {
      this.loading = false;
      await this.alerts.presentAlert('', '', editorErrorText(failure), 'Ok');
      return;
    }
    this.loading = false;
    await this.closeModal(true);
  }

  /**
   * Edit and Delete stay enabled while the participant chooses, so the sheet can give focus back
   * to the one that opened it; the flag alone keeps a second tap from asking again.
   */
  private async askSeries(sheet: RecurringEventSheet): Promise<boolean | null> {
    this.choosing = true;
    try {
      const actionSheet = await this.sheets.create({
        header: sheet.header,
        buttons: sheet.buttons.map(({ text, role }) => ({ text, role })),
      });
      await actionSheet.present();
      const { role } = await actionSheet.onDidDismiss();
      return thisAndFollowingFrom(role);
    } catch {
      return null;
    } finally {
      this.choosing = false;
    }
  }
}
