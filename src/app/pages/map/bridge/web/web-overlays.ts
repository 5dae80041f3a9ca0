import type { BoundsBox, GroundOverlayRecord, GroundOverlaySet } from '../definitions';
import type { IdCounters } from './id-counters';
import type { LibGroundOverlay, MapsLibrarySurface } from './map-library';
import { checkBox, checkList, checkNumber, checkRecord, checkText } from './record-checks';
import { type WebMapRecord, boundsLiteralOf, libBoundsLiteralOf } from './web-map-record';

const NO_CURRENT_OVERLAY = 'No overlay has been added to update its image.';

/** Fetches and decodes an image so that an overlay showing it is drawn at once; never rejects. */
export type ImagePreloader = (url: string) => Promise<void>;

export const preloadImage: ImagePreloader = async (url) => {
  const image = new Image();
  image.src = url;
  // A picture that cannot be had is shown as the browser shows it: the swap must go on.
  await image.decode().catch(() => undefined);
};

/**
 * The animation frames of one map. Each set of `addMultipleGroundOverlays`
 * is one frame; sets are numbered as they are asked for, and the map shows
 * the newest that has arrived, so a slow frame never covers a later one.
 */
interface FrameSets {
  /** Ids of the set shown. */
  shown: string[];
  /** Number of the newest set asked for. */
  asked: number;
  /** Number of the set shown; sets up to it that arrive later are dropped. */
  settled: number;
  /** The last opacity asked for, and the newest set asked for before it. */
  opacity?: { value: number; before: number };
}

/**
 * Ground overlays of the browser bridge. Besides each map's listed overlays
 * there is one current overlay for the whole bridge, the one that
 * `addOrUpdateGroundOverlay` and `setCurrentOverlayImage` work on.
 */
export class WebOverlays {
  private currentOverlay?: LibGroundOverlay;
  private readonly frames = new WeakMap<WebMapRecord, FrameSets>();

  constructor(
    private readonly counters: IdCounters,
    private readonly maps: () => MapsLibrarySurface,
    private readonly preload: ImagePreloader = preloadImage,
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

  /**
   * Shows the set in place of the set shown before, once its images are at
   * hand, so the map never stacks frames nor flashes empty between them.
   * Gives the first new id, or the empty text when nothing was added (an
   * empty set, or one overtaken by a later set, a removal or the map's end).
   */
  async addMultiple(entry: WebMapRecord, overlays: GroundOverlaySet, isOpen: () => boolean): Promise<string> {
    const set = checkRecord(overlays, 'overlays');
    const images = checkList(set.imageUrl, 'overlays.imageUrl');
    const boxes = checkList(set.bounds, 'overlays.bounds');
    if (boxes.length !== images.length) {
      throw new Error('Invalid map record: overlays.bounds must hold one box per image');
    }
    // Everything is checked before anything is drawn, so a bad set adds nothing.
    images.forEach((url, i) => this.check(url, boxes[i], set.opacity, `overlays[${i}]`));
    const frames = this.framesOf(entry);
    const number = ++frames.asked;
    await Promise.all(images.map((url) => this.preload(url)));
    if (number <= frames.settled || !isOpen()) {
      return '';
    }
    const later = frames.opacity && frames.opacity.before >= number ? frames.opacity.value : undefined;
    const opacity = later ?? set.opacity;
    const ids = images.map((url, i) => this.make(entry, url, boxes[i], opacity, `overlays[${i}]`).id);
    frames.shown.forEach((id) => this.remove(entry, id));
    frames.shown = ids;
    frames.settled = number;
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

  /** Every overlay the map shows takes the opacity, and so do the frames still on their way. */
  setOpacity(entry: WebMapRecord, opacity: number): void {
    const value = checkNumber(opacity, 'opacity');
    const frames = this.framesOf(entry);
    frames.opacity = { value, before: frames.asked };
    const pending = frames.asked > frames.settled;
    if (!this.currentOverlay && entry.overlays.size === 0 && !pending) {
      console.warn('No existing overlay to update opacity');
      return;
    }
    entry.overlays.forEach((overlay) => overlay.setOpacity(value));
    this.currentOverlay?.setOpacity(value);
  }

  remove(entry: WebMapRecord, overlayId: string): void {
    entry.overlays.get(overlayId)?.setMap(null);
    entry.overlays.delete(overlayId);
  }

  removeAll(entry: WebMapRecord): void {
    entry.overlays.forEach((overlay) => overlay.setMap(null));
    entry.overlays.clear();
    // Frames still on their way belong to what is being removed.
    const frames = this.framesOf(entry);
    frames.shown = [];
    frames.settled = frames.asked;
    // The current overlay may be one that no list holds; it goes too when it is on this map.
    if (this.currentOverlay?.getMap() === entry.map) {
      this.currentOverlay.setMap(null);
    }
    this.currentOverlay = undefined;
  }

  private framesOf(entry: WebMapRecord): FrameSets {
    let frames = this.frames.get(entry);
    if (!frames) {
      frames = { shown: [], asked: 0, settled: 0 };
      this.frames.set(entry, frames);
    }
    return frames;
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
