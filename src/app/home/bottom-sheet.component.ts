import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import { Gesture, GestureDetail, createGesture } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SheetState } from './sheet-state';
import { SheetStops, clampOffset, offsetOf, settleState } from './sheet-stops';

let nextSheetId = 0;

/**
 * A sheet that rises from the bottom of its container: hidden, docked at `dockedHeight`, or raised
 * to `distanceTop` below the top. Its header is dragged between the three; a drag or the close
 * button reports the new state on `stateChange`, and the host decides by binding it back.
 * It lives in the host's own page, so pages pushed above the host cover it.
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

  constructor(private readonly zone: NgZone) {
    addIcons({ close });
  }

  ngOnChanges(): void {
    this.place();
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
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }

  close(): void {
    this.report(SheetState.Bottom);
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
