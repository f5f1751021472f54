import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
} from '@angular/core';
import { Gesture, GestureDetail, createGesture } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SheetState } from './sheet-state';
import { SheetStops, clampOffset, offsetOf, settleState } from './sheet-stops';

let nextSheetId = 0;

/** Ionic overlays while presented; a hidden one carries "overlay-hidden". */
const OPEN_OVERLAY = ['ion-alert', 'ion-action-sheet', 'ion-loading', 'ion-modal', 'ion-popover']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(',');

/** Above page navigation (0), below Ionic's overlays (100). */
const BACK_BUTTON_PRIORITY = 50;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNext: () => void) => void): void };
}

/**
 * A sheet that rises from the bottom of its container: hidden, docked at `dockedHeight`, or raised
 * to `distanceTop` below the top. Its header is dragged between the three; a drag or the close
 * button reports the new state on `stateChange`, and the host decides by binding it back.
 * It lives in the host's own page, so pages pushed above the host cover it. While it is raised it
 * is modal: the host makes what lies behind it inert.
 * Escape and the hardware back button close it while it is raised and nothing lies above it.
 */
@Component({
  selector: 'app-bottom-sheet',
  templateUrl: './bottom-sheet.component.html',
  styleUrl: './bottom-sheet.component.scss',
  standalone: false,
})
export class BottomSheetComponent implements OnChanges, AfterViewInit, OnDestroy {
  @Input() title = '';
  @Input() state: SheetState = SheetState.Bottom;
  @Input() dockedHeight = 270;
  @Input() distanceTop = 44;
  /** A CSS transition for moves between states; "none" moves at once. */
  @Input() transition = 'none';
  @Output() readonly stateChange = new EventEmitter<SheetState>();

  readonly SheetState = SheetState;
  readonly titleId = `bottom-sheet-title-${nextSheetId++}`;

  @ViewChild('sheet', { static: true }) private sheet!: ElementRef<HTMLElement>;
  @ViewChild('handle', { static: true }) private handle!: ElementRef<HTMLElement>;
  private gesture?: Gesture;
  private dragStart = 0;
  /** Where focus was before the sheet rose, to give it back when it hides. */
  private opener: HTMLElement | null = null;

  constructor(
    private readonly zone: NgZone,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    addIcons({ close });
  }

  ngOnChanges(changes: SimpleChanges): void {
    this.place();
    const change = changes['state'];
    if (change && !change.firstChange) {
      this.moveFocus(change.previousValue as SheetState, change.currentValue as SheetState);
    }
  }

  @HostListener('document:keydown.escape')
  onEscape(): void {
    if (this.onTop()) {
      this.close();
    }
  }

  @HostListener('document:ionBackButton', ['$event'])
  onBackButton(event: Event): void {
    (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, (processNext) => {
      if (this.onTop()) {
        this.zone.run(() => this.close());
      } else {
        processNext();
      }
    });
  }

  ngAfterViewInit(): void {
    // Moves run outside Angular: only the release changes state.
    this.zone.runOutsideAngular(() => {
      this.gesture = createGesture({
        el: this.handle.nativeElement,
        gestureName: 'bottom-sheet',
        direction: 'y',
        threshold: 4,
        canStart: () => this.state !== SheetState.Bottom,
        onStart: () => this.onDragStart(),
        onMove: (detail) => this.onDragMove(detail),
        onEnd: (detail) => this.onDragEnd(detail),
      });
      this.gesture.enable(true);
    });
    this.place();
    // Drawn on demand: the first rise comes with the sheet itself.
    if (this.state !== SheetState.Bottom) {
      this.moveFocus(SheetState.Bottom, this.state);
    }
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }

  close(): void {
    this.report(SheetState.Bottom);
  }

  /** Raised, on the page in front, and under no alert, modal or popover. */
  private onTop(): boolean {
    const element = this.host.nativeElement;
    return (
      this.state !== SheetState.Bottom &&
      !element.closest('.ion-page-hidden') &&
      !element.ownerDocument.querySelector(OPEN_OVERLAY)
    );
  }

  /** Rising takes focus into the sheet; hiding gives it back to whatever raised it. */
  private moveFocus(previous: SheetState, current: SheetState): void {
    const sheet = this.sheet.nativeElement;
    const doc = sheet.ownerDocument;
    if (previous === SheetState.Bottom && current !== SheetState.Bottom) {
      this.opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
      // The sheet leaves `inert` on this render; focus it once that is applied.
      setTimeout(() => sheet.focus());
    } else if (current === SheetState.Bottom) {
      const opener = this.opener;
      this.opener = null;
      if (
        opener?.isConnected &&
        (sheet.contains(doc.activeElement) || doc.activeElement === doc.body)
      ) {
        opener.focus();
      }
    }
  }

  private stops(): SheetStops {
    return { height: this.sheet.nativeElement.offsetHeight, dockedHeight: this.dockedHeight };
  }

  private onDragStart(): void {
    this.dragStart = offsetOf(this.state, this.stops());
    this.sheet.nativeElement.style.transition = 'none';
  }

  private onDragMove(detail: GestureDetail): void {
    const offset = clampOffset(this.dragStart + detail.deltaY, this.stops());
    this.sheet.nativeElement.style.transform = `translateY(${offset}px)`;
  }

  private onDragEnd(detail: GestureDetail): void {
    const stops = this.stops();
    const released = clampOffset(this.dragStart + detail.deltaY, stops);
    const next = settleState(released, detail.velocityY, stops);
    this.zone.run(() => {
      // Back to where the current state puts it, should the host keep that state.
      this.place();
      this.report(next);
    });
  }

  private report(state: SheetState): void {
    if (state !== this.state) {
      this.stateChange.emit(state);
    }
  }

  /** Positions by the state alone, so a resize of the screen needs no measuring. */
  private place(): void {
    const element = this.sheet?.nativeElement;
    if (!element) {
      return;
    }
    element.style.transition = this.transition;
    element.style.transform = {
      [SheetState.Top]: 'translateY(0)',
      [SheetState.Docked]: `translateY(max(0px, calc(100% - ${this.dockedHeight}px)))`,
      [SheetState.Bottom]: 'translateY(100%)',
    }[this.state];
  }
}
