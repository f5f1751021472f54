import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, map, tap } from 'rxjs';
import { AlertService } from '../../core/alert/alert.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import {
  AthleteBaselineResponses,
  BaselineBody,
  FactService,
  ShiftWorkerBaselineResponses,
  hasAnswers,
} from '../baseline';
import {
  AFTER_BASELINE_ROUTE,
  BASELINE_FAILED_MESSAGE,
  BASELINE_SAVED_MESSAGE,
  OK_BUTTON,
} from './baseline-texts';

export type BaselineSaveKind = 'create' | 'update';

type AnyBaselineBody =
  BaselineBody<ShiftWorkerBaselineResponses> | BaselineBody<AthleteBaselineResponses>;

/** The save road both questionnaires share. */
@Injectable()
export class BaselineSaveService {
  constructor(
    private readonly fact: FactService,
    private readonly storage: StorageService,
    private readonly alerts: AlertService,
    private readonly nav: NavController,
  ) {}

  /**
   * An update when answers were loaded, else a create; a create that the server accepted also
   * stores the baseline flag, so the guarded screens open at once.
   */
  save(body: AnyBaselineBody, loaded: object | null): Observable<BaselineSaveKind> {
    const kind: BaselineSaveKind = hasAnswers(loaded) ? 'update' : 'create';
    const request = kind === 'update' ? this.fact.update(body) : this.fact.create(body);
    return request.pipe(
      tap(() => {
        if (kind === 'create') {
          void this.storage.set(StorageKey.HAS_COMPLETED_SLEEP_BASELINE, true);
        }
      }),
      map(() => kind),
    );
  }

  /** The saved alert; its "Ok" leads to the dashboard, closing it otherwise stays. */
  async confirmSaved(): Promise<void> {
    const pressed = await this.alerts.presentAlertWithAction('', BASELINE_SAVED_MESSAGE, OK_BUTTON);
    if (pressed) {
      await this.nav.navigateBack(AFTER_BASELINE_ROUTE);
    }
  }

  /**
   * Says that the answers were not saved. A 401 has already signed the participant out and left
   * the page, so nothing is shown for it.
   */
  async reportFailure(error: unknown): Promise<void> {
    if (error instanceof HttpErrorResponse && error.status === 401) {
      return;
    }
    await this.alerts.presentAlertWithAction('', BASELINE_FAILED_MESSAGE, OK_BUTTON);
  }
}
