import type { BoundsBox, GroundOverlayRecord, GroundOverlaySet } from '../definitions';
import type { IdCounters } from './id-counters';
import type { LibGroundOverlay, MapsLibrarySurface } from './map-library';
import { checkBox, checkList, checkNumber, checkRecord, checkText } from './record-checks';
import { type WebMapRecord, boundsLiteralOf, libBoundsLiteralOf } from './web-map-record';

const NO_CURRENT_OVERLAY = 'No overlay has been added to update its image.';

/**
 * Ground overlays of the browser bridge. Besides each map's listed overlays
 * there is one current overlay for the whole bridge, the one that
 * `addOrUpdateGroundOverlay` and `setCurrentOverlayImage` work on.
 */
export class WebOverlays {
  private currentOverlay?: LibGroundOverlay;

  constructor(
    private readonly counters: IdCounters,
    private readonly maps: () => MapsLibrarySurface,
  ) {}

  add(entry: WebMapRecord, overlay: GroundOverlayRecord): string {
    const record = checkRecord(overlay, 'overlay');
    return this.make(entry, record.imageUrl, record.bounds, record.opacity, 'overlay').id;
  }

  addOrUpdate(entry: WebMapRecord, overlay: GroundOverlayRecord): string {
    const record = checkRecord(overlay, 'overlay');
    this.check(record.imageUrl, record.bounds, record.opacity, 'overlay');
    this.currentOverlay?.setMap(null);
    const made = this.make(entry, record.imageUrl, record.bounds, record.opacity, 'overlay');
    this.currentOverlay = made.overlay;
    return made.id;
  }

  /** Adds every image of the set and removes nothing; gives the first new id. */
  addMultiple(entry: WebMapRecord, overlays: GroundOverlaySet): string {
    const set = checkRecord(overlays, 'overlays');
    const images = checkList(set.imageUrl, 'overlays.imageUrl');
    const boxes = checkList(set.bounds, 'overlays.bounds');
    if (boxes.length !== images.length) {
      throw new Error('Invalid map record: overlays.bounds must hold one box per image');
    }
    // Everything is checked before anything is drawn, so a bad set adds nothing.
    images.forEach((url, i) => this.check(url, boxes[i], set.opacity, `overlays[${i}]`));
    const ids = images.map((url, i) => this.make(entry, url, boxes[i], set.opacity, `overlays[${i}]`).id);
    return ids[0] ?? '';
  }

  /** Replaces the current overlay's picture; the new overlay is listed nowhere. */
  setCurrentImage(entry: WebMapRecord, imageUrl: string, opacity: number): void {
    const current = this.currentOverlay;
    const bounds = current?.getBounds();
    if (!current || !bounds) {
      throw new Error(NO_CURRENT_OVERLAY);
    }
    const url = checkText(imageUrl, 'imageUrl');
    const checkedOpacity = checkNumber(opacity, 'opacity');
    current.setMap(null);
    const replacement = new (this.maps().GroundOverlay)(url, libBoundsLiteralOf(bounds), { opacity: checkedOpacity });
    replacement.setMap(entry.map);
    this.currentOverlay = replacement;
  }

  setOpacity(opacity: number): void {
    if (!this.currentOverlay) {
      console.warn('No existing overlay to update opacity');
      return;
    }
    this.currentOverlay.setOpacity(checkNumber(opacity, 'opacity'));
  }

  remove(entry: WebMapRecord, overlayId: string): void {
    entry.overlays.get(overlayId)?.setMap(null);
    entry.overlays.delete(overlayId);
  }

  removeAll(entry: WebMapRecord): void {
    entry.overlays.forEach((overlay) => overlay.setMap(null));
    entry.overlays.clear();
    // The current overlay may be one that no list holds; it goes too when it is on this map.
    if (this.currentOverlay?.getMap() === entry.map) {
      this.currentOverlay.setMap(null);
    }
    this.currentOverlay = undefined;
  }

  private check(imageUrl: string, box: BoundsBox, opacity: number, field: string): void {
    checkText(imageUrl, `${field}.imageUrl`);
    checkBox(box, `${field}.bounds`);
    checkNumber(opacity, `${field}.opacity`);
  }

  private make(
    entry: WebMapRecord,
    imageUrl: string,
    box: BoundsBox,
    opacity: number,
    field: string,
  ): { id: string; overlay: LibGroundOverlay } {
    this.check(imageUrl, box, opacity, field);
    const overlay = new (this.maps().GroundOverlay)(imageUrl, boundsLiteralOf(box), { opacity });
    overlay.setMap(entry.map);
    const id = this.counters.next('currGroundOverlayId');
    entry.overlays.set(id, overlay);
    return { id, overlay };
  }
}
