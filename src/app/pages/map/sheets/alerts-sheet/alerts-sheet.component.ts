import { Component, EventEmitter, Output, inject } from '@angular/core';

import type { NwsAlertCategoryKey } from '../../../../core/catalogues';
import { MapService } from '../../map.service';
import { ALERT_SWITCH_ROWS, AlertSwitchRow } from './alert-switch-rows';

/** "NWS Alerts (US)": one switch per alert category. */
@Component({
  selector: 'app-alerts-sheet',
  templateUrl: 'alerts-sheet.component.html',
  styleUrls: ['alerts-sheet.component.scss'],
  standalone: false,
})
export class AlertsSheetComponent {
  readonly mapSvc = inject(MapService);
  readonly rows = ALERT_SWITCH_ROWS;

  /** A category was switched; its flag is already set. */
  @Output() readonly kindToggled = new EventEmitter<NwsAlertCategoryKey>();

  switched(row: AlertSwitchRow, event: Event): void {
    // The flag is set here, before the page draws or removes the polygons.
    this.mapSvc[row.flag] = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.kindToggled.emit(row.kind);
  }
}
