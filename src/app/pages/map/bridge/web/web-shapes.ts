import type { MapCircle, MapPolygon, MapPolyline } from '../definitions';
import type { IdCounters, RaiseEvent } from './id-counters';
import type { LibShape } from './map-library';
import { checkRecord } from './record-checks';
import type { WebMapRecord } from './web-map-record';

export type ShapeKind = 'polygons' | 'circles' | 'polylines';

const COUNTERS = {
  polygons: 'currPolygonId',
  circles: 'currCircleId',
  polylines: 'currPolylineId',
} as const;

/** Polygons, circles and polylines of the browser bridge, each kind with its own ids. */
export class WebShapes {
  constructor(
    private readonly counters: IdCounters,
    private readonly raise: RaiseEvent,
  ) {}

  /** One shape per record, with the record itself as the shape's options. */
  add<T extends MapPolygon | MapCircle | MapPolyline>(
    mapId: string,
    entry: WebMapRecord,
    kind: ShapeKind,
    records: readonly T[],
    make: (record: T) => LibShape,
  ): string[] {
    records.forEach((record, i) => checkRecord(record, `${kind}[${i}]`));
    return records.map((record) => {
      const shape = make(record);
      shape.setMap(entry.map);
      const shapeId = this.counters.next(COUNTERS[kind]);
      entry[kind].set(shapeId, shape);
      shape.addListener('click', () => this.raiseClick(kind, mapId, shapeId, record.tag));
      return shapeId;
    });
  }

  /** Takes the listed shapes off; ids the map does not hold are skipped. */
  remove(entry: WebMapRecord, kind: ShapeKind, shapeIds: readonly string[]): void {
    for (const shapeId of shapeIds) {
      entry[kind].get(shapeId)?.setMap(null);
      entry[kind].delete(shapeId);
    }
  }

  private raiseClick(kind: ShapeKind, mapId: string, shapeId: string, tag: string | undefined): void {
    switch (kind) {
      case 'polygons':
        return this.raise('onPolygonClick', { mapId, polygonId: shapeId, tag });
      case 'circles':
        return this.raise('onCircleClick', { mapId, circleId: shapeId, tag });
      case 'polylines':
        return this.raise('onPolylineClick', { mapId, polylineId: shapeId, tag });
    }
  }
}
