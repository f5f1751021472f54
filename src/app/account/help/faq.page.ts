/*
 * On init the stored profile's group selects a library, whose headings, categories and articles
 * fill the signals. Later choices filter that library's full list rather than the list on screen,
 * so going from "Sleep" to "Recovery" still finds articles.
 */
import { Component, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import {
  ParticipantProfile,
  groupOf,
  readStoredProfile,
} from '../../core/profile/participant-profile';
import { StorageService } from '../../core/storage/storage.service';
import { FaqCategory, HelpArticle } from './help-article';
import { HelpLibrary, filterHelpArticles, helpLibraryFor } from './help-library';

/** The help library: the shift-work toolkit for shift workers, the FAQ for everyone else. */
@Component({
  selector: 'app-faq',
  templateUrl: './faq.page.html',
  styleUrls: ['./faq.page.scss'],
  standalone: false,
})
export class FaqPage implements OnInit {
  readonly menuTitle = signal('');
  readonly title = signal('');
  readonly helpData = signal<readonly HelpArticle[]>([]);
  readonly helpOption = signal<string>(FaqCategory.All);
  readonly faqOptionData = signal<readonly string[]>([]);

  /**
   * Stays null until the profile read settles; category choices arriving before then are ignored.
   */
  private library: HelpLibrary | null = null;

  constructor(private readonly storage: StorageService) {
    addIcons({ chevronBackOutline });
  }

  async ngOnInit(): Promise<void> {
    let profile: ParticipantProfile | null = null;
    try {
      profile = await readStoredProfile(this.storage);
    } catch {
      // An unreadable profile counts as no group: the athletes' FAQ.
    }
    const library = helpLibraryFor(groupOf(profile));
    this.library = library;
    this.menuTitle.set(library.menuTitle);
    this.title.set(library.title);
    this.faqOptionData.set(library.categories);
    // Both category enums spell this value 'All', so the FAQ's member also selects the toolkit's
    // first button.
    this.helpOption.set(FaqCategory.All);
    this.helpData.set(library.articles);
  }

  onSegmentChange(value: unknown): void {
    // Without the null checks, String() would turn a missing value into 'undefined' or 'null',
    // which matches no article and would empty the list.
    if (!this.library || value === undefined || value === null) {
      return;
    }
    const category = String(value);
    this.helpOption.set(category);
    this.helpData.set(filterHelpArticles(this.library.articles, category));
  }
}
