import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { SaveState } from '../save-state';
import { SleepFactorModel } from '../sleep-factor.model';
import { SleepFactorService } from '../sleep-factor.service';

@Component({
  selector: 'app-edit-sleep-factor',
  templateUrl: './edit-sleep-factor.page.html',
  styleUrls: ['./edit-sleep-factor.page.scss'],
  standalone: false,
})
export class EditSleepFactorPage implements OnInit, OnDestroy {
  readonly model = signal<SleepFactorModel | null>(null);
  readonly loadingRecord = signal(false);
  readonly save = new SaveState();
  private load?: Subscription;

  constructor(
    private readonly sleepFactorService: SleepFactorService,
    private readonly nav: NavController,
  ) {
    addIcons({ chevronBackOutline });
  }

  ngOnInit(): void {
    this.getSleepFactor();
  }

  /** A failed load leaves the page with its header alone. */
  getSleepFactor(): void {
    this.loadingRecord.set(true);
    this.load = this.sleepFactorService.getAll().subscribe({
      next: (model) => {
        this.model.set(model);
        this.loadingRecord.set(false);
      },
      error: () => {
        console.debug('EditSleepFactorPage:getSleepFactor', 'failed');
        this.loadingRecord.set(false);
      },
    });
  }

  onSave(model: SleepFactorModel): void {
    this.save.run(this.sleepFactorService.update(model), () => {
      void this.nav.navigateRoot('/home');
    });
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
    this.save.stop();
  }
}
