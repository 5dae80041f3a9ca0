/*
 * Ties one switch per wildfire source to a flag on the shared MapService. A table pairs each
 * source with its label, colour and flag name, and the component hands that table to its template
 * as the rows. When a switch changes, the flag is written to the service first and the source is
 * emitted afterwards.
 */
import { Component, EventEmitter, Output, inject } from '@angular/core';

import { MapService } from '../../map.service';

/** The two wildfire sources: "wfigs" (all fires) and "airnow" (large wildfires). */
export type FireSource = 'wfigs' | 'airnow';

export interface FireSwitchRow {
  readonly source: FireSource;
  readonly label: string;
  readonly note: string;
  /**
   * The union admits just these two flag names, which lets `mapSvc[row.flag]` be assigned without
   * a cast.
   */
  readonly flag: 'activeWFIGSFires' | 'activeAirNowFires';
  readonly colour: string;
}

export const FIRE_SWITCH_ROWS: readonly FireSwitchRow[] = Object.freeze([
  {
    source: 'wfigs',
    label: 'All Fires',
    note: 'View recent and ongoing wildfires and planned fires in the US.',
    flag: 'activeWFIGSFires',
    colour: '#ff9500',
  },
  {
    source: 'airnow',
    label: 'Large Wildfires',
    note: 'Wildfires in the US potentially impacting regional air quality.',
    flag: 'activeAirNowFires',
    colour: '#ff3b30',
  },
] as const);

/** "Fires (US)": one switch per wildfire source. */
@Component({
  selector: 'app-fires-sheet',
  templateUrl: 'fires-sheet.component.html',
  styleUrls: ['fires-sheet.component.scss'],
  standalone: false,
})
export class FiresSheetComponent {
  readonly mapSvc = inject(MapService);
  readonly rows = FIRE_SWITCH_ROWS;

  /** A source was switched; its flag is already set. */
  @Output() readonly fireToggled = new EventEmitter<FireSource>();

  switched(row: FireSwitchRow, event: Event): void {
    // Must come before the emit: EventEmitter calls its listeners synchronously by default, so
    // they already read the new flag.
    this.mapSvc[row.flag] = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.fireToggled.emit(row.source);
  }
}
