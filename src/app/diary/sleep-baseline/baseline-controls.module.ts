import { NgModule } from '@angular/core';
import { IonRange } from '@ionic/angular';
import { SharedModule } from '../../core/shared/shared.module';
import { HoursSliderComponent } from './hours-slider/hours-slider.component';
import { SingleSelectorComponent } from './single-selector/single-selector.component';
import { TimeOfDayPickerComponent } from './time-of-day-picker/time-of-day-picker.component';

const CONTROLS = [SingleSelectorComponent, TimeOfDayPickerComponent, HoursSliderComponent];

/** The answer controls of the baseline questionnaires beside the shared ones. */
@NgModule({
  declarations: CONTROLS,
  imports: [SharedModule, IonRange],
  exports: CONTROLS,
})
export class BaselineControlsModule {}
