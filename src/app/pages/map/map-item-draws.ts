/** One switch of a kind of map items, from the moment it was turned. */
export interface ItemSwitch<M> {
  /** The map that was live when the switch was turned. */
  readonly map: M | undefined;
  /** Whether the switch may still draw: the newest of its kind, the kind still on, its map still live. */
  current(): boolean;
}

/**
 * Which switch of each kind of map items (an alert category, a fire source)
 * may draw, and on which map each kind's items are shown.
 *
 * A download can take longer than the user waits for it: by the time its
 * answer comes the kind may have been switched off, switched on again, or the
 * tab left and its map destroyed (a return visit switches every kind on again
 * on a new map). Only the newest switch of a kind, on the map that was live
 * when it was turned and still is, may draw, so each kind shows at most one
 * copy of its items and switching it off removes them all.
 */
export class MapItemDraws<K extends string, M> {
  private readonly newest = new Map<K, number>();
  private readonly shownOn = new Map<K, M>();
  private turns = 0;

  constructor(private readonly liveMap: () => M | undefined) {}

  /** The kind was switched; every earlier switch of it that is still under way will draw nothing. */
  turn(kind: K, isOn: () => boolean): ItemSwitch<M> {
    const turn = ++this.turns;
    this.newest.set(kind, turn);
    const map = this.liveMap();
    return {
      map,
      current: () => this.newest.get(kind) === turn && isOn() && map !== undefined && this.liveMap() === map,
    };
  }

  /** The kind's items are now shown on the map. */
  shown(kind: K, map: M): void {
    this.shownOn.set(kind, map);
  }

  /**
   * The map that shows the kind's items, when it is still the live one, and
   * forgets it. Ids of a map that is gone mean nothing on another map.
   */
  takeShownMap(kind: K): M | undefined {
    const map = this.shownOn.get(kind);
    this.shownOn.delete(kind);
    return map !== undefined && map === this.liveMap() ? map : undefined;
  }
}
