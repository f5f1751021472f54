import { Directive, DoCheck, ElementRef } from '@angular/core';

/**
 * A box whose form value is empty (null: never answered) shows as unticked. The form keeps its
 * null; the box itself must hold a boolean, or it announces itself as checked "null".
 */
@Directive({ selector: 'ion-checkbox[appUntickedWhenEmpty]' })
export class UntickedWhenEmptyDirective implements DoCheck {
  constructor(private readonly host: ElementRef<HTMLIonCheckboxElement>) {}

  ngDoCheck(): void {
    const box = this.host.nativeElement;
    if (box.checked == null) {
      box.checked = false;
    }
  }
}
