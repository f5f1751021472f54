/*
 * The introduction screen, whose one action moves forward to the welcome page without waiting for
 * the navigation to finish.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-introduction',
  templateUrl: './introduction.page.html',
  styleUrls: ['./introduction.page.scss'],
  standalone: false,
})
export class IntroductionPage {
  constructor(private readonly nav: NavController) {}

  continue(): void {
    void this.nav.navigateForward('/welcome');
  }
}
