import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { MapStyle } from '../../../../core/catalogues';

/** "Base Map": the base-map styles as a grid of previews; the active one is outlined. */
@Component({
  selector: 'app-base-map-sheet',
  templateUrl: 'base-map-sheet.component.html',
  styleUrls: ['base-map-sheet.component.scss'],
  standalone: false,
})
export class BaseMapSheetComponent {
  @Input() mapStyles: readonly MapStyle[] = [];
  @Input() activeMapType?: string;
  @Output() readonly styleChosen = new EventEmitter<string>();
}
