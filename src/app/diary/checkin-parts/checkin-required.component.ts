import { Component } from '@angular/core';

/** The line under a check-in answer that is still missing after Confirm. */
@Component({
  selector: 'app-checkin-required',
  templateUrl: './checkin-required.component.html',
  styleUrl: './checkin-required.component.scss',
  standalone: false,
})
export class CheckinRequiredComponent {}
