import { Component } from '@angular/core';

@Component({
  selector: 'app-night-checkin',
  templateUrl: './night-checkin.page.html',
  standalone: false,
})
export class NightCheckinPage {}
