/*
 * Puts any element on a Leaflet map as a marker. The object keeps its own position and map; the
 * Leaflet marker behind it is built anew whenever `map` is assigned a usable map and a position is
 * known. Clicks and drags on that marker are passed on through `offlineEvent`, with the stored
 * position brought up to date before drag handlers run.
 */
import * as L from 'leaflet';

import type { LibMap } from '../web/map-library';
import { offlineEvent } from './offline-event';
import { OfflineLatLng, type OfflinePosition, literalOf } from './offline-lat-lng';
import { OfflineMap } from './offline-map';
import { OfflineMvcObject } from './offline-mvc-object';
import { OfflinePinElement } from './offline-pin-element';

export interface OfflineMarkerOptions {
  map?: LibMap | null;
  position?: OfflinePosition | null;
  content?: Element | null;
  title?: string | null;
  gmpDraggable?: boolean | null;
  zIndex?: number | null;
}

/**
 * A marker showing any element, anchored at its bottom centre as in the
 * library. Its element carries the title, so tests can find it.
 */
export class OfflineAdvancedMarkerElement extends OfflineMvcObject {
  title: string;
  readonly content: Element;
  readonly gmpDraggable: boolean;
  private readonly zIndex: number;
  private currentPosition: OfflineLatLng | null;
  private currentMap: OfflineMap | null = null;
  private marker?: L.Marker;

  constructor(options: OfflineMarkerOptions = {}) {
    super();
    this.title = options.title ?? '';
    this.content = options.content ?? new OfflinePinElement().element;
    // Only an explicit true counts; null and undefined leave the marker fixed.
    this.gmpDraggable = options.gmpDraggable === true;
    this.zIndex = options.zIndex ?? 0;
    this.currentPosition = options.position ? new OfflineLatLng(literalOf(options.position)) : null;
    // Comes last because the `map` setter draws at once and reads the position, content and title
    // set above.
    if (options.map) {
      this.map = options.map;
    }
  }

  get position(): OfflineLatLng | null {
    return this.currentPosition;
  }

  set position(position: OfflinePosition | null | undefined) {
    this.currentPosition = position ? new OfflineLatLng(literalOf(position)) : null;
    if (this.currentPosition) {
      this.marker?.setLatLng([this.currentPosition.lat(), this.currentPosition.lng()]);
    }
  }

  get map(): OfflineMap | null {
    return this.currentMap;
  }

  /**
   * The old Leaflet marker is removed first, so one object never shows twice. Anything but an
   * `OfflineMap` counts as null and just takes the marker off.
   */
  set map(map: LibMap | null | undefined) {
    this.marker?.remove();
    this.marker = undefined;
    this.currentMap = map instanceof OfflineMap ? map : null;
    if (this.currentMap && this.currentPosition) {
      this.marker = this.draw(this.currentMap, this.currentPosition);
    }
  }

  private draw(map: OfflineMap, position: OfflineLatLng): L.Marker {
    const holder = document.createElement('div');
    holder.className = 'offline-marker-content';
    holder.dataset['offlineMarker'] = '';
    holder.dataset['title'] = this.title;
    holder.title = this.title;
    // Moves the element rather than copying it, so redrawing takes it out of the previous holder.
    holder.appendChild(this.content);
    // With size 0 Leaflet adds no centring offset, whereas its default of 12 by 12 would shift the
    // icon by 6 pixels each way.
    const marker = L.marker([position.lat(), position.lng()], {
      icon: L.divIcon({ html: holder, className: 'offline-marker', iconSize: [0, 0] }),
      draggable: this.gmpDraggable,
      zIndexOffset: this.zIndex,
      keyboard: false,
    });
    // Handlers may be registered under either name, so both are triggered, 'click' first.
    marker.on('click', () => {
      offlineEvent.trigger(this, 'click');
      offlineEvent.trigger(this, 'gmp-click');
    });
    const follow = (eventName: string) => () => {
      const at = marker.getLatLng();
      // Written to the field directly: the `position` setter would move the Leaflet marker, which
      // is already there.
      this.currentPosition = new OfflineLatLng(at.lat, at.lng);
      offlineEvent.trigger(this, eventName);
    };
    marker.on('dragstart', follow('dragstart'));
    marker.on('drag', follow('drag'));
    marker.on('dragend', follow('dragend'));
    return marker.addTo(map.leaflet);
  }
}
