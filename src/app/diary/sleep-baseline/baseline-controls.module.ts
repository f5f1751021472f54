/*
 * Bundles the questionnaire controls, so that a module importing this one can use them and the
 * clock picker in its templates.
 */
import { NgModule } from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';
import { SharedModule } from '../../core/shared/shared.module';
import { ClockPickerModule } from '../clock-picker/clock-picker.module';
import { BaselineDropdownComponent } from './dropdown/baseline-dropdown.component';
import { HoursSliderComponent } from './hours-slider/hours-slider.component';
import { BaselineQuestionComponent } from './question/baseline-question.component';
import { SingleSelectorComponent } from './single-selector/single-selector.component';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSelect } from '@ionic/angular/ion-select';

/**
 * Feeds both declarations and exports, so a control added here becomes usable outside as well. The
 * Ionic select and range are imported but not exported: a template elsewhere that uses them
 * directly needs its own import.
 */
const CONTROLS = [
  SingleSelectorComponent,
  HoursSliderComponent,
  BaselineDropdownComponent,
  BaselineQuestionComponent,
];

/** The question block and answer controls of the baseline questionnaires beside the shared ones. */
@NgModule({
  declarations: CONTROLS,
  imports: [SharedModule, IonSelect, IonSelectOption, IonRange, ClockPickerModule],
  exports: [...CONTROLS, ClockPickerModule],
})
export class BaselineControlsModule {}
