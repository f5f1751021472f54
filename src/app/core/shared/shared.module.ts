import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { AccordionComponent } from '../controls/accordion/accordion.component';
import { RadioButtonComponent } from '../controls/radio-button/radio-button.component';
import { RatingMeterComponent } from '../controls/rating-meter/rating-meter.component';
import { FormServiceModule } from '../form/form-service.module';
import { DayNavigatorModule } from '../widgets/day-navigator/day-navigator.module';
import { ScoreCardModule } from '../widgets/score-card/score-card.module';
import { IONIC_KIT } from './ionic-kit';

const SHARED_PIECES = [AccordionComponent, RadioButtonComponent, RatingMeterComponent];

/** Widgets that live with their screens but are shown across features. */
const SHARED_WIDGET_MODULES = [DayNavigatorModule, ScoreCardModule];

/**
 * What the page modules import to show the shared controls and widgets. Each importer gets its
 * own `FormService` through `FormServiceModule`.
 */
@NgModule({
  declarations: [...SHARED_PIECES],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    FormServiceModule,
    ...SHARED_WIDGET_MODULES,
    ...IONIC_KIT,
  ],
  exports: [
    ...SHARED_PIECES,
    ...SHARED_WIDGET_MODULES,
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    FormServiceModule,
    ...IONIC_KIT,
  ],
})
export class SharedModule {}
