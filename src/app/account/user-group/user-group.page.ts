import { Component } from '@angular/core';

@Component({
  selector: 'app-user-group',
  templateUrl: './user-group.page.html',
  standalone: false,
})
export class UserGroupPage {}
