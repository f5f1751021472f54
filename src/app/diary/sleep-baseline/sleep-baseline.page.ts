import { Component } from '@angular/core';

@Component({
  selector: 'app-sleep-baseline',
  templateUrl: './sleep-baseline.page.html',
  standalone: false,
})
export class SleepBaselinePage {}
