/*
 * Loads the participant's saved sleep factors, offers them for editing and sends the changed model
 * back as an update. Loading ends with either a record or a reason for its absence, each held in
 * its own signal. Saving runs through `SaveState`, separately from loading, and leads to the home
 * page.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline, warningOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { isRequestError } from '../../../core/connect/request-error';
import { SAVE_FAILED_MESSAGE, SaveState } from '../save-state';
import { SleepFactorModel } from '../sleep-factor.model';
import { SleepFactorService } from '../sleep-factor.service';

export const NOTHING_TO_EDIT_MESSAGE =
  'You have not added your sleep factors yet: there is nothing to edit.';
export const ADD_SLEEP_FACTOR_ROUTE = '/sleep-factor/add';

/** Why the record could not be shown: none saved yet, or the load failed. */
export type LoadFailure = 'missing' | 'failed';

@Component({
  selector: 'app-edit-sleep-factor',
  templateUrl: './edit-sleep-factor.page.html',
  styleUrls: ['./edit-sleep-factor.page.scss'],
  standalone: false,
})
export class EditSleepFactorPage implements OnInit, OnDestroy {
  readonly model = signal<SleepFactorModel | null>(null);
  readonly loadingRecord = signal(false);
  readonly loadFailure = signal<LoadFailure | null>(null);
  readonly save = new SaveState();
  readonly texts = { nothingToEdit: NOTHING_TO_EDIT_MESSAGE, failed: SAVE_FAILED_MESSAGE };
  /**
   * Kept so that leaving the page can end a load still under way.
   */
  private load?: Subscription;

  constructor(
    private readonly sleepFactorService: SleepFactorService,
    private readonly nav: NavController,
  ) {
    addIcons({ chevronBackOutline, warningOutline });
  }

  ngOnInit(): void {
    this.getSleepFactor();
  }

  getSleepFactor(): void {
    this.loadingRecord.set(true);
    this.load = this.sleepFactorService.getAll().subscribe({
      next: (model) => {
        // The record is stored before the loading flag falls, so a reader never finds loading
        // finished and the record not yet set.
        this.model.set(model);
        this.loadingRecord.set(false);
      },
      error: (error: unknown) => {
        // The server answers 404 while the participant has no sleep factors.
        this.loadFailure.set(isRequestError(error) && error.status === 404 ? 'missing' : 'failed');
        this.loadingRecord.set(false);
      },
    });
  }

  /** In place of this page, so that back from the add form leaves for where edit was opened from. */
  openAddForm(): void {
    void this.nav.navigateForward(ADD_SLEEP_FACTOR_ROUTE, { replaceUrl: true });
  }

  /**
   * The callback handed to `run` holds the navigation, so the page does not leave at the moment of
   * the tap.
   */
  onSave(model: SleepFactorModel): void {
    this.save.run(this.sleepFactorService.update(model), () => {
      void this.nav.navigateRoot('/home');
    });
  }

  /**
   * `load` ends here too, so a late reply sets no signals on a page that is gone.
   */
  ngOnDestroy(): void {
    this.load?.unsubscribe();
    this.save.stop();
  }
}
