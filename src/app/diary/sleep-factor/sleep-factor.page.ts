/*
 * A component without state or logic; its template supplies the whole view.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-sleep-factor',
  templateUrl: './sleep-factor.page.html',
  standalone: false,
})
export class SleepFactorPage {}
