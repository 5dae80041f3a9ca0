/*
 * Turns a flat list of layers into headed sections for the sheet and reports the layer that was
 * picked.
 */
import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

import type { MapOverlay } from '../../../../core/catalogues';
import { LayerSection, layerSections } from './layer-sections';

/** "Map Layers": every layer in seven sections; the active one is outlined. */
@Component({
  selector: 'app-map-layers-sheet',
  templateUrl: 'map-layers-sheet.component.html',
  styleUrls: ['map-layers-sheet.component.scss'],
  standalone: false,
})
export class MapLayersSheetComponent implements OnChanges {
  @Input() overlays: readonly MapOverlay[] = [];
  @Input() activeOverlayName?: string;
  @Output() readonly layerChosen = new EventEmitter<MapOverlay>();

  sections: LayerSection[] = [];

  /**
   * Angular runs this when an input binding changes, before the view draws; a list mutated in
   * place under the same reference would not rebuild the sections.
   */
  ngOnChanges(): void {
    this.sections = layerSections(this.overlays);
  }

  choose(row: MapOverlay): void {
    // A disabled layer emits nothing.
    if (!row.disabled) {
      this.layerChosen.emit(row);
    }
  }
}
