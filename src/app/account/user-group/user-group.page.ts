/*
 * Lets the participant choose an occupation and saves it before home opens. handleContinue
 * validates the form, turns the chosen name into a group number, hands it to
 * UserGroupChoiceService and navigates once that resolves. The signals carry the outcome to the
 * template: field messages, the failure text of a request, and whether a save is running.
 */
import { Component, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { BrokenSessionError, SignOutService } from '../../core/auth/sign-out.service';
import { ErrorMessages, FormService } from '../../core/form/form.service';
import { USER_GROUP_CHOICES, UserGroupChoice, userGroupOf } from './user-group-choices';
import { UserGroupChoiceService } from './user-group-choice.service';

export const USER_GROUP_FAILED_MESSAGE = 'Something went wrong';

@Component({
  selector: 'app-user-group',
  templateUrl: './user-group.page.html',
  styleUrls: ['./user-group.page.scss'],
  standalone: false,
})
export class UserGroupPage {
  readonly choices = USER_GROUP_CHOICES;

  readonly userGroupForm = new FormGroup({
    group: new FormControl<UserGroupChoice['value'] | null>(null, {
      validators: [Validators.required],
    }),
  });

  readonly errorsObj = signal<ErrorMessages>({});
  readonly apiError = signal('');
  readonly loading = signal(false);

  constructor(
    private readonly formService: FormService,
    private readonly choiceService: UserGroupChoiceService,
    private readonly nav: NavController,
    private readonly signOut: SignOutService,
  ) {}

  async handleContinue(): Promise<void> {
    // The loading check comes first, so a second tap during a save neither validates again nor
    // sends a second request.
    if (this.loading() || this.hasError()) {
      return;
    }
    const group = userGroupOf(this.userGroupForm.controls.group.value);
    // Catches a value that satisfies the required validator but names no group, such as '1';
    // nothing is sent and loading stays false.
    if (group === null) {
      return;
    }
    this.loading.set(true);
    try {
      await this.choiceService.saveGroup(group);
    } catch (error) {
      console.debug('UserGroupPage:handleContinue', 'failed');
      this.loading.set(false);
      // Trying again cannot help without a usable stored profile, so the participant is signed out
      // instead of being shown a failure.
      if (error instanceof BrokenSessionError) {
        await this.signOut.signOutToIntroduction();
        return;
      }
      this.apiError.set(USER_GROUP_FAILED_MESSAGE);
      return;
    }
    this.loading.set(false);
    // Placed after the try block, so a failed navigation is not reported as a failed save; the
    // group is already stored by now.
    await this.nav.navigateForward('/home');
  }

  /** Validates afresh; true when the group field has a message. */
  hasError(): boolean {
    // The copy gives the signal a new object each time. Signals compare by identity and would
    // ignore the same object with changed contents.
    const errors = { ...this.formService.validate(this.userGroupForm.controls) };
    this.errorsObj.set(errors);
    return !!errors['group'];
  }

  /** The line under the field: its own message first, else the failure of the last request. */
  fieldMessage(): string {
    return this.errorsObj()['group'] || this.apiError();
  }
}
