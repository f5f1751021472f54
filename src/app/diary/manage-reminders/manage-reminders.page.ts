import { Component } from '@angular/core';

@Component({
  selector: 'app-manage-reminders',
  templateUrl: './manage-reminders.page.html',
  standalone: false,
})
export class ManageRemindersPage {}
