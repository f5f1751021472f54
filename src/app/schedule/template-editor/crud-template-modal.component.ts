import { Component, Inject, Input, OnInit, Optional } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { Observable, lastValueFrom } from 'rxjs';
import { AlertService } from '../../core/alert/alert.service';
import { Broadcaster, TEMPLATES_UPDATED } from '../../core/broadcaster/broadcaster.service';
import { ErrorMessages, FormService } from '../../core/form/form.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { EventTemplate, InstantInput } from '../events';
import { DURATION_WHEELS } from '../../core/controls/scroller/duration-wheels';
import { CategoryOption, DataService, EditorCloser, modalResult } from '../event-editor';
import { proposeTimes } from '../event-editor/proposed-times';
import { GENERIC_ERROR_TEXT } from '../event-editor/editor-error';
import { CalendarSyncService } from '../sync';
import {
  TemplateForm,
  buildTemplateForm,
  templateFieldsOf,
  toEventTemplate,
} from './template-form';
import { createRefusal, updateErrorText } from './template-error';
import { TemplateModalMode } from './template-modal-mode';

/** Where a newly created template is seen: the calendar's template strip. */
export const CALENDAR_TAB_ROUTE = '/home/calendar';

/**
 * Creates, edits and deletes one event template: a name, a category, a start and an end time of
 * day and the two durations. Opened as a modal; every accepted change is announced on the bus as
 * "TemplatesUpdated" and closes it with success. Writes go through the opener's
 * `CalendarSyncService`.
 */
@Component({
  selector: 'app-crud-template-modal',
  templateUrl: './crud-template-modal.component.html',
  styleUrl: './crud-template-modal.component.scss',
  standalone: false,
  // Its own validator, so messages of the opener's forms never mix with the editor's.
  providers: [FormService],
})
export class CrudTemplateModalComponent implements OnInit {
  /** Names the editor's dialog. */
  static readonly TITLE_ID = 'crud-template-title';
  readonly titleId = CrudTemplateModalComponent.TITLE_ID;
  @Input() mode: TemplateModalMode | `${TemplateModalMode}` = TemplateModalMode.CREATE;
  /** Start and end of a new template are proposed on this day and hour. */
  @Input() createDate: InstantInput = new Date();
  /** The template to edit. */
  @Input() template?: EventTemplate | null;

  templateForm!: TemplateForm;
  loading = false;
  deleteLoading = false;
  errorsObj: ErrorMessages = {};
  calendarEventType: CategoryOption[] = [];
  /** A template holds times of day only. */
  readonly onlyTime = true;

  readonly durationWheels = DURATION_WHEELS;
  readonly prepQuestion = 'How long does it usually takes you to get ready for this event?';
  readonly commuteQuestion = 'How long does it usually takes you to commute to this event?';

  private readonly closer: EditorCloser;

  constructor(
    private readonly data: DataService,
    private readonly storage: StorageService,
    private readonly forms: FormService,
    private readonly alerts: AlertService,
    private readonly broadcaster: Broadcaster,
    private readonly sync: CalendarSyncService,
    private readonly nav: NavController,
    modals: ModalController,
    @Optional() @Inject(IonModalToken) modalElement: HTMLIonModalElement | null,
  ) {
    addIcons({ chevronBackOutline });
    this.closer = new EditorCloser(modalElement, modals);
  }

  get isCreateMode(): boolean {
    return this.mode === TemplateModalMode.CREATE;
  }

  get controls(): TemplateForm['controls'] {
    return this.templateForm.controls;
  }

  /** Shown until the next validation, even while a name is being typed. */
  get titleError(): string | undefined {
    return this.errorsObj['title'];
  }

  async ngOnInit(): Promise<void> {
    this.templateForm = buildTemplateForm();
    this.calendarEventType = await this.data.getCalendarEventType();
    if (this.isCreateMode) {
      this.setNowTime(this.createDate ?? new Date());
    } else if (this.template) {
      this.setTemplateFormValues(this.template);
    }
    const baseline = await this.storage.get<boolean>(StorageKey.HAS_COMPLETED_SLEEP_BASELINE);
    if (baseline !== true) {
      void this.showBaselineAlert();
    }
  }

  /** The event editor's proposal without an "Until" day. */
  setNowTime(date: InstantInput): void {
    const { start, end } = proposeTimes(date);
    this.templateForm.patchValue({ start, end });
  }

  setTemplateFormValues(template: EventTemplate): void {
    this.templateForm.patchValue(templateFieldsOf(template, this.templateForm));
  }

  /** Start and end are not compared: an end before the start is an overnight template. */
  onStartChange(start: Date): void {
    this.controls.start.setValue(start);
  }

  onEndChange(end: Date): void {
    this.controls.end.setValue(end);
  }

  /** True when the form may not be sent; only the title's message is shown. */
  hasError(): boolean {
    this.errorsObj = { ...this.forms.validate(this.templateForm.controls) };
    return Object.keys(this.errorsObj).length > 0;
  }

  async createTemplate(): Promise<void> {
    if (this.loading || this.hasError()) {
      return;
    }
    this.loading = true;
    const record = toEventTemplate(this.templateForm.getRawValue());
    try {
      await this.run(this.sync.createTemplate(record));
    } catch (failure) {
      this.loading = false;
      await this.showCreateRefusal(failure);
      return;
    }
    this.loading = false;
    this.broadcaster.broadcast(TEMPLATES_UPDATED);
    await this.closeModal(true);
    await this.nav.navigateForward(CALENDAR_TAB_ROUTE);
  }

  async editTemplate(): Promise<void> {
    if (this.loading || this.deleteLoading || this.hasError()) {
      return;
    }
    this.loading = true;
    await this.updateTemplate();
  }

  async updateTemplate(): Promise<void> {
    const record = toEventTemplate(this.templateForm.getRawValue());
    try {
      await this.run(this.sync.updateTemplate(record));
    } catch (failure) {
      this.loading = false;
      await this.alerts.presentAlert('', '', updateErrorText(failure), 'Ok');
      return;
    }
    this.broadcaster.broadcast(TEMPLATES_UPDATED);
    this.loading = false;
    await this.closeModal(true);
  }

  async deleteTemplate(): Promise<void> {
    if (this.deleteLoading || this.loading) {
      return;
    }
    this.deleteLoading = true;
    await this.deleteSingleTemplate();
  }

  /** A refused delete stops its spinner and says so; the editor stays open. */
  async deleteSingleTemplate(): Promise<void> {
    const record = toEventTemplate(this.templateForm.getRawValue());
    try {
      await this.run(this.sync.deleteTemplate(record));
    } catch {
      this.deleteLoading = false;
      await this.alerts.presentAlert('', '', GENERIC_ERROR_TEXT, 'Ok');
      return;
    }
    this.broadcaster.broadcast(TEMPLATES_UPDATED);
    this.deleteLoading = false;
    await this.closeModal(true);
  }

  /** Unlike the route guard, the editor does not ask the server: an unset flag counts as not done. */
  showBaselineAlert(): Promise<void> {
    return this.closer.offerSleepBaseline(this.alerts, this.nav);
  }

  closeModal(success = false): Promise<void> {
    return this.closer.close(modalResult(success));
  }

  /**
   * An `end_time` text keeps the editor open; a `base` text closes it with success once its
   * button is pressed, without the notice, since nothing was saved.
   */
  private async showCreateRefusal(failure: unknown): Promise<void> {
    const refusal = createRefusal(failure);
    if (!refusal.closes) {
      await this.alerts.presentAlert('', '', refusal.text, 'Ok');
      return;
    }
    if (await this.alerts.presentAlertWithAction('', refusal.text, 'Ok')) {
      await this.closeModal(true);
    }
  }

  private run(request: Observable<unknown>): Promise<unknown> {
    return lastValueFrom(request, { defaultValue: undefined });
  }
}
