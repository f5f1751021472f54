/*
 * Shows the welcome screen; getStarted opens the access code screen as a forward move, without
 * waiting for the navigation to finish.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrls: ['./welcome.page.scss'],
  standalone: false,
})
export class WelcomePage {
  constructor(private readonly nav: NavController) {}

  getStarted(): void {
    void this.nav.navigateForward('/access-code');
  }
}
