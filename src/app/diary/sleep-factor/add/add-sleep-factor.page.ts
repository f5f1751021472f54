/*
 * Creates a new sleep-factor record from the model the form hands over, then goes to the home
 * page. The request runs through `SaveState`, which gets the leaving step as a callback.
 */
import { Component, OnDestroy } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { SaveState } from '../save-state';
import { SleepFactorModel } from '../sleep-factor.model';
import { SleepFactorService } from '../sleep-factor.service';

@Component({
  selector: 'app-add-sleep-factor',
  templateUrl: './add-sleep-factor.page.html',
  standalone: false,
})
export class AddSleepFactorPage implements OnDestroy {
  readonly save = new SaveState();

  constructor(
    private readonly sleepFactorService: SleepFactorService,
    private readonly nav: NavController,
  ) {
    addIcons({ chevronBackOutline });
  }

  onSave(model: SleepFactorModel): void {
    this.save.run(this.sleepFactorService.create(model), () => {
      void this.nav.navigateRoot('/home');
    });
  }

  /**
   * Stops the save state with the page, so it does not outlive the screen it serves.
   */
  ngOnDestroy(): void {
    this.save.stop();
  }
}
