import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The footer buttons of the schedule editors: Confirm for a new item, Edit and Delete for a
 * stored one. Each button shows a spinner while its own write runs, and Edit and Delete are both
 * held back while either runs, so an item is never updated and deleted at once.
 */
@Component({
  selector: 'app-editor-actions',
  templateUrl: './editor-actions.component.html',
  styleUrl: './editor-actions.component.scss',
  standalone: false,
})
export class EditorActionsComponent {
  /** Edit and Delete in place of Confirm. */
  @Input() editing = false;
  /** A create or edit write is under way. */
  @Input() loading = false;
  /** A delete write is under way. */
  @Input() deleteLoading = false;
  /** Holds every button back while the item may not be written. */
  @Input() blocked = false;
  /** One line above the buttons that says why they are held back; nothing when empty. */
  @Input() note = '';

  @Output() readonly confirm = new EventEmitter<void>();
  @Output() readonly edit = new EventEmitter<void>();
  @Output() readonly remove = new EventEmitter<void>();
}
