import { Component } from '@angular/core';

@Component({
  selector: 'app-morning-checkin',
  templateUrl: './morning-checkin.page.html',
  standalone: false,
})
export class MorningCheckinPage {}
