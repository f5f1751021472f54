import { Component, EventEmitter, Input, Output } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { SettingsOption } from '../settings-options';

/** A menu card, tappable as a whole: it opens its route, or reports its id to the page. */
@Component({
  selector: 'app-settings-option',
  templateUrl: './settings-option.component.html',
  styleUrls: ['./settings-option.component.scss'],
  standalone: false,
})
export class SettingsOptionComponent {
  @Input({ required: true }) option!: SettingsOption;
  @Output() readonly handleClick = new EventEmitter<number>();

  constructor(private readonly nav: NavController) {
    addIcons({ chevronForward });
  }

  onItemClick(): void {
    if (this.option.routerLink) {
      void this.nav.navigateForward(`/${this.option.routerLink}`);
    } else {
      this.handleClick.emit(this.option.id);
    }
  }
}
