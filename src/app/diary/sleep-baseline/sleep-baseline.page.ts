import { Component, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { groupOf, readStoredProfile } from '../../core/profile/participant-profile';
import { StorageService } from '../../core/storage/storage.service';
import { UserGroup } from '../../core/user-group';

/** The sleep-baseline questionnaire of the participant's user group. */
@Component({
  selector: 'app-sleep-baseline',
  templateUrl: './sleep-baseline.page.html',
  styleUrl: './sleep-baseline.page.scss',
  standalone: false,
})
export class SleepBaselinePage implements OnInit {
  readonly UserGroup = UserGroup;

  /** The stored profile's group, read once; null until read. */
  readonly userGroup = signal<number | null>(null);
  /** The step text at the right of the header; the athlete's questionnaire has none. */
  readonly rightTextHeader = signal('');

  constructor(private readonly storage: StorageService) {
    addIcons({ chevronBack });
  }

  async ngOnInit(): Promise<void> {
    const profile = await readStoredProfile(this.storage);
    this.userGroup.set(groupOf(profile));
  }

  onStepText(text: string): void {
    this.rightTextHeader.set(text);
  }
}
