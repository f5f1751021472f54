import { NgModule } from '@angular/core';
import { CheckinQuestionComponent } from './checkin-question.component';
import { CheckinRequiredComponent } from './checkin-required.component';

const PARTS = [CheckinQuestionComponent, CheckinRequiredComponent];

/** The question block and required line that the morning and night check-ins share. */
@NgModule({
  declarations: PARTS,
  exports: PARTS,
})
export class CheckinPartsModule {}
