import { Component, Input, OnInit, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { TileOption } from '../baseline-options';

interface Tile extends TileOption {
  selected: boolean;
}

/** One row of equal tiles; the chosen tile's `id` goes to the form. */
@Component({
  selector: 'app-single-selector',
  templateUrl: './single-selector.component.html',
  styleUrl: './single-selector.component.scss',
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => SingleSelectorComponent),
      multi: true,
    },
  ],
})
export class SingleSelectorComponent implements ControlValueAccessor, OnInit {
  /** Read once, when the control is created. */
  @Input() options: readonly TileOption[] = [];
  /** Names the row for screen readers: the question it answers. */
  @Input() label = '';

  tiles: Tile[] = [];
  disabled = false;

  private written: { value: unknown } | null = null;
  private onChange: (value: number) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  ngOnInit(): void {
    this.tiles = this.options.map((option) => ({ ...option, selected: false }));
    // The form may have written its value before the tiles existed.
    if (this.written) {
      this.mark(this.written.value);
    }
  }

  choose(tile: Tile): void {
    if (this.disabled) {
      return;
    }
    this.mark(tile.id);
    this.onTouched();
    this.onChange(tile.id);
  }

  writeValue(value: unknown): void {
    this.written = { value };
    this.mark(value);
  }

  registerOnChange(fn: (value: number) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  /** Exact equality: a loaded "2" marks no tile. */
  private mark(value: unknown): void {
    for (const tile of this.tiles) {
      tile.selected = tile.id === value;
    }
  }
}
