/*
 * Creates markers, takes them off again and translates the library's marker events into bridge
 * events. Placing a marker registers it in the map's record under a fresh id; removal uses that
 * entry to get from id to marker, and cluster clicks use it to get from marker back to id. The
 * marker library is asked for through a function at each use, so it may be loaded after this class
 * is constructed, but it must be there before the first marker is placed.
 */
import type { ClusterClickData, MapMarker } from '../definitions';
import type { IdCounters, RaiseEvent } from './id-counters';
import type { LibAdvancedMarker, LibCluster, LibMap, MarkerLibrarySurface } from './map-library';
import { checkPosition } from './record-checks';
import { type WebMapRecord, latLngOf } from './web-map-record';

type MarkerEvent = 'onMarkerClick' | 'onMarkerDragStart' | 'onMarkerDrag' | 'onMarkerDragEnd';

/** Markers of the browser bridge: their look, their events and cluster clicks. */
export class WebMarkers {
  constructor(
    private readonly counters: IdCounters,
    private readonly raise: RaiseEvent,
    private readonly markerLibrary: () => MarkerLibrarySurface | undefined,
  ) {}

  /** Puts one marker on the map and gives back the id it is held under. */
  place(mapId: string, entry: WebMapRecord, marker: MapMarker, field: string): string {
    const markerLibrary = this.markerLibrary();
    if (!markerLibrary) {
      throw new Error('Marker library not loaded');
    }
    // The coordinate is checked while the options are being built, so a bad one throws before the
    // marker exists, an id is used up or anything reaches the map.
    const made = new markerLibrary.AdvancedMarkerElement({
      position: checkPosition(marker.coordinate, `${field}.coordinate`),
      content: this.look(markerLibrary, marker),
      title: marker.title,
      gmpDraggable: marker.draggable === true,
    });
    made.map = entry.map;
    const markerId = this.counters.next('currMarkerId');
    entry.markers.set(markerId, made);
    const events: [string, MarkerEvent][] = [['click', 'onMarkerClick']];
    // A fixed marker reports clicks only; the three drag listeners are added just for draggable
    // ones.
    if (marker.draggable) {
      events.push(['dragstart', 'onMarkerDragStart'], ['drag', 'onMarkerDrag'], ['dragend', 'onMarkerDragEnd']);
    }
    for (const [libraryEvent, bridgeEvent] of events) {
      made.addListener(libraryEvent, () => {
        // Read when the event fires, not when the listener is added, so a drag reports where the
        // marker is at that moment.
        const at = latLngOf(made.position);
        this.raise(bridgeEvent, {
          mapId,
          markerId,
          latitude: at.lat,
          longitude: at.lng,
          title: made.title || '',
          snippet: '',
        });
      });
    }
    return markerId;
  }

  /** Takes the listed markers off; ids the map does not hold are skipped. */
  takeOff(entry: WebMapRecord, markerIds: readonly string[]): void {
    for (const markerId of markerIds) {
      const marker = entry.markers.get(markerId);
      if (!marker) {
        continue;
      }
      // The clusterer keeps its own list of markers and must drop this one too, or a later
      // regrouping could put it back on the map.
      entry.markerClusterer?.removeMarker(marker);
      marker.map = null;
      entry.markers.delete(markerId);
    }
  }

  /** What a click on a cluster reports, naming the map and markers by their ids. */
  clusterClick(cluster: LibCluster, map: LibMap, maps: ReadonlyMap<string, WebMapRecord>): ClusterClickData {
    // A cluster click brings the library's map object, not the bridge's id, so the id is found by
    // object identity among the open maps. Without a match, the map id and the marker ids are
    // reported as empty text.
    const found = [...maps.entries()].find(([, entry]) => entry.map === map);
    const markerClass = this.markerLibrary()?.AdvancedMarkerElement;
    // The class is needed at run time for the instance test. While the library is not loaded the
    // list comes out empty, though the reported size still carries the cluster's own count.
    const items = (cluster.markers ?? [])
      .filter((marker): marker is LibAdvancedMarker => markerClass !== undefined && marker instanceof markerClass)
      .map((marker) => {
        // Held markers are keyed by id, so going from object to id means walking through the
        // entries once per clustered marker.
        const held = found ? [...found[1].markers.entries()].find(([, m]) => m === marker) : undefined;
        const at = latLngOf(marker.position);
        return {
          markerId: held ? held[0] : '',
          latitude: at.lat,
          longitude: at.lng,
          title: marker.title || '',
          snippet: '',
        };
      });
    const at = latLngOf(cluster.position);
    return { mapId: found ? found[0] : '', latitude: at.lat, longitude: at.lng, size: cluster.count, items };
  }

  /**
   * An icon address takes precedence: tint, opacity and the title glyph count only when there is
   * none.
   */
  private look(markerLibrary: MarkerLibrarySurface, marker: MapMarker): HTMLElement {
    if (marker.iconUrl) {
      const image = document.createElement('img');
      image.src = marker.iconUrl;
      if (marker.iconSize) {
        image.style.width = `${marker.iconSize.width}px`;
        image.style.height = `${marker.iconSize.height}px`;
      }
      return image;
    }
    // A tint of r 255, g 128, b 0 gives rgb(255, 128, 0); without one the background is left
    // undefined, which leaves the pin its default colour.
    const tint = marker.tintColor;
    return new markerLibrary.PinElement({
      scale: marker.opacity ?? 1,
      glyph: marker.title,
      background: tint ? `rgb(${tint.r}, ${tint.g}, ${tint.b})` : undefined,
    }).element;
  }
}
