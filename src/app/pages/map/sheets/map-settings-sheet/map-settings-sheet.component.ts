import { AfterViewInit, Component, ElementRef, EventEmitter, OnDestroy, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';

import { MAP_SETTING_RANGES } from '../../map-settings-store';
import { MapService } from '../../map.service';
import { placeRangeKnobs } from '../range-knobs';
import { formatPercentPin, formatSecondsPin } from './pin-formatters';

/** "Map Settings": layer opacity, play speed, loop delay, forecast history, and a way back to the defaults. */
@Component({
  selector: 'app-map-settings-sheet',
  templateUrl: 'map-settings-sheet.component.html',
  styleUrls: ['map-settings-sheet.component.scss'],
  standalone: false,
})
export class MapSettingsSheetComponent implements AfterViewInit, OnDestroy {
  readonly mapSvc = inject(MapService);
  /** The sliders' ranges, which are also what a stored setting may hold. */
  readonly ranges = MAP_SETTING_RANGES;
  /** The opacity and speed pins: the value × 100, rounded, and "%". */
  readonly percentPinFormatter = formatPercentPin;
  /** The loop delay pin: seconds to one decimal and "s". */
  readonly secondsPinFormatter = formatSecondsPin;

  /** The opacity slider moved to a new value. */
  @Output() readonly opacityChanged = new EventEmitter<number>();
  /** A slider's knob was let go: the settings are to be saved. */
  @Output() readonly released = new EventEmitter<void>();
  /** The history switch changed; its flag is already set. */
  @Output() readonly historyChanged = new EventEmitter<void>();
  @Output() readonly restoreDefaults = new EventEmitter<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private knobTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ refresh });
  }

  ngAfterViewInit(): void {
    // After the form bindings have written the stored values into the sliders.
    this.knobTimer = setTimeout(() => {
      placeRangeKnobs(this.host.nativeElement).catch((error: unknown) =>
        console.warn('Slider knobs not placed', error),
      );
    }, 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.knobTimer);
  }

  opacityMoved(event: Event): void {
    const value = Number((event as CustomEvent<{ value: unknown }>).detail.value);
    if (Number.isFinite(value)) {
      this.opacityChanged.emit(value);
    }
  }

  historySwitched(event: Event): void {
    this.mapSvc.historicalMaps = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.historyChanged.emit();
  }
}
