import { Component } from '@angular/core';

@Component({
  selector: 'app-access-code',
  templateUrl: './access-code.page.html',
  standalone: false,
})
export class AccessCodePage {}
