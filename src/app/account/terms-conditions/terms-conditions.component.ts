import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { InAppBrowserService } from '../in-app-browser';
import { PrivacyLink } from '../study-addresses';

/** The privacy statement, opened as a modal from the sign-up page's links. */
@Component({
  selector: 'app-terms-conditions',
  templateUrl: './terms-conditions.component.html',
  styleUrls: ['./terms-conditions.component.scss'],
  standalone: false,
})
export class TermsConditionsComponent {
  /** Names the modal's dialog. */
  static readonly TITLE_ID = 'terms-conditions-title';
  readonly titleId = TermsConditionsComponent.TITLE_ID;
  readonly privacyProcedure: string = PrivacyLink.PrivacyProcedure;
  readonly privacyCollectionStatement: string = PrivacyLink.PrivacyCollectionStatement;

  constructor(
    private readonly modals: ModalController,
    private readonly inAppBrowserSvc: InAppBrowserService,
  ) {}

  dismissModal(): Promise<boolean> {
    return this.modals.dismiss(true);
  }

  /** The links keep their addresses for assistive technology; the document opens over the app. */
  onLinkClick(url: string, event?: Event): void {
    event?.preventDefault();
    void this.inAppBrowserSvc.openInAppBrowser(url);
  }
}
