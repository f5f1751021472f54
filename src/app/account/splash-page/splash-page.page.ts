import { Component, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** How long the logo shows before the introduction takes over. */
export const SPLASH_DURATION_MS = 3000;

@Component({
  selector: 'app-splash-page',
  templateUrl: './splash-page.page.html',
  styleUrls: ['./splash-page.page.scss'],
  standalone: false,
})
export class SplashPagePage implements OnInit, OnDestroy {
  private handOver?: ReturnType<typeof setTimeout>;

  constructor(private readonly nav: NavController) {}

  ngOnInit(): void {
    this.handOver = setTimeout(() => {
      this.handOver = undefined;
      void this.nav.navigateRoot('introduction');
    }, SPLASH_DURATION_MS);
  }

  /** A page that was left by other means must not pull the participant back later. */
  ngOnDestroy(): void {
    clearTimeout(this.handOver);
    this.handOver = undefined;
  }
}
