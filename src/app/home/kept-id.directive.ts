import { Directive, ElementRef, Input, NgZone, OnDestroy, OnInit } from '@angular/core';

/**
 * Keeps an element id that its web component rewrites on render: Ionic names a tab button
 * "tab-button-<tab>" once it is drawn, while the frame's buttons are known by their position.
 */
@Directive({ selector: '[appKeptId]', standalone: false })
export class KeptIdDirective implements OnInit, OnDestroy {
  @Input({ required: true }) appKeptId!: string;

  private observer?: MutationObserver;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly zone: NgZone,
  ) {}

  ngOnInit(): void {
    const element = this.host.nativeElement;
    const restore = () => {
      if (element.id !== this.appKeptId) {
        element.id = this.appKeptId;
      }
    };
    restore();
    // Outside Angular's zone: a restored id needs no change detection of the whole app.
    this.zone.runOutsideAngular(() => {
      this.observer = new MutationObserver(restore);
      this.observer.observe(element, { attributes: true, attributeFilter: ['id'] });
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
