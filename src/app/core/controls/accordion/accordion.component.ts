import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

let nextId = 0;

/**
 * A card whose heading row opens and closes its body. The page fills the two places with
 * elements marked `accordion-heading` and `accordion-body`.
 */
@Component({
  selector: 'app-accordion',
  templateUrl: './accordion.component.html',
  styleUrl: './accordion.component.scss',
  standalone: false,
})
export class AccordionComponent {
  /** Accepted for the pages that pass their record along; not shown. */
  @Input() data: unknown;

  isExpanded = false;
  readonly bodyId = `accordion-body-${nextId++}`;

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
  }

  toggle(): void {
    this.isExpanded = !this.isExpanded;
  }
}
