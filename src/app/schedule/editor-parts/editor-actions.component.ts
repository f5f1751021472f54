import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The footer buttons of the schedule editors: Confirm for a new item, Edit and Delete for a
 * stored one. Each button waits on its own write and shows a spinner meanwhile.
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

  @Output() readonly confirm = new EventEmitter<void>();
  @Output() readonly edit = new EventEmitter<void>();
  @Output() readonly remove = new EventEmitter<void>();
}
