import type { MapBridgeEventName, MapBridgeEvents } from '../definitions';

export type CounterName =
  | 'currMarkerId'
  | 'currGroundOverlayId'
  | 'currTileId'
  | 'currPolygonId'
  | 'currCircleId'
  | 'currPolylineId'
  | 'currMapId';

/**
 * The id counters of the browser bridge: shared by all maps and never reset,
 * so an id is not issued twice while the app runs.
 */
export class IdCounters {
  private readonly values: Record<CounterName, number> = {
    currMarkerId: 0,
    currGroundOverlayId: 0,
    currTileId: 0,
    currPolygonId: 0,
    currCircleId: 0,
    currPolylineId: 0,
    currMapId: 0,
  };

  /** The counter's value as a decimal text; the counter then moves on. */
  next(name: CounterName): string {
    return String(this.values[name]++);
  }
}

/** Raises one bridge event with its payload. */
export type RaiseEvent = <E extends MapBridgeEventName>(eventName: E, data: MapBridgeEvents[E]) => void;
