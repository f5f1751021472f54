import { Component } from '@angular/core';

@Component({
  selector: 'app-splash-page',
  templateUrl: './splash-page.page.html',
  standalone: false,
})
export class SplashPagePage {}
