import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TutorialComponent } from './tutorial.component';
import { TutorialComponentModule } from './tutorial-component.module';

/** "/tutorial/page": the slides as a page of their own. */
@NgModule({
  imports: [
    TutorialComponentModule,
    RouterModule.forChild([{ path: 'page', component: TutorialComponent }]),
  ],
  exports: [TutorialComponentModule],
})
export class TutorialModule {}
