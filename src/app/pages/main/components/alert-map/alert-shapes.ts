import type { Feature, FeatureCollection, Polygon, Position } from 'geojson';

import { isRecord } from '../../../../core/models';

/** The shapes of an alert: one GeoJSON polygon per area. */
export type AlertShapes = FeatureCollection<Polygon>;

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A ring wrapped in a list of one element, as some zone answers give it, is the ring itself. */
function unwrap(ring: unknown): unknown {
  return Array.isArray(ring) && ring.length === 1 && Array.isArray(ring[0]) ? ring[0] : ring;
}

/**
 * Brings a ring to a list of [longitude, latitude] points. Accepts a list of
 * points (extra members such as altitude are cut) or a flat list of numbers
 * taken two by two; points that are not two numbers are dropped, and anything
 * else gives an empty ring.
 */
export function normalizeRing(ring: unknown): Position[] {
  if (!Array.isArray(ring) || ring.length === 0) {
    return [];
  }
  const first: unknown = ring[0];
  if (Array.isArray(first) && first.length >= 2) {
    const points: Position[] = [];
    for (const point of ring) {
      if (Array.isArray(point) && isCoordinate(point[0]) && isCoordinate(point[1])) {
        points.push([point[0], point[1]]);
      }
    }
    return points;
  }
  if (typeof first === 'number') {
    const points: Position[] = [];
    for (let i = 0; i + 1 < ring.length; i += 2) {
      const x: unknown = ring[i];
      const y: unknown = ring[i + 1];
      if (isCoordinate(x) && isCoordinate(y)) {
        points.push([x, y]);
      }
    }
    return points;
  }
  return [];
}

function polygon(rings: unknown[]): Feature<Polygon> {
  return {
    type: 'Feature',
    properties: {},
    geometry: { type: 'Polygon', coordinates: rings.map((ring) => normalizeRing(unwrap(ring))) },
  };
}

function collection(features: Feature<Polygon>[]): AlertShapes {
  return { type: 'FeatureCollection', features };
}

/** The shapes of an alert's own geometry: a polygon, or one polygon per member of a multi-polygon. */
export function convertGeometryToFeatureCollection(geometry: unknown): AlertShapes {
  if (!isRecord(geometry) || !geometry['type'] || !Array.isArray(geometry['coordinates'])) {
    return collection([]);
  }
  const coordinates = geometry['coordinates'] as unknown[];
  switch (geometry['type']) {
    case 'Polygon':
      return collection([polygon(coordinates)]);
    case 'MultiPolygon':
      return collection(coordinates.filter(Array.isArray).map((rings) => polygon(rings)));
    default:
      return collection([]);
  }
}

/**
 * The shapes of a zone answer: every zone record of the batch's alerts becomes
 * one polygon whose rings are the members of its coordinates. For a
 * multi-polygon zone those members are its polygons, so single-ring polygons
 * give their outline and a polygon with holes gives an empty ring. A bare list
 * is taken as a list of rings; records without geometry are skipped.
 */
export function convertToFeatureCollection(answer: unknown): AlertShapes {
  if (!Array.isArray(answer)) {
    return collection([]);
  }
  const features: Feature<Polygon>[] = [];
  for (const item of answer.flat(1) as unknown[]) {
    if (Array.isArray(item)) {
      features.push(polygon(item));
    } else if (isRecord(item) && isRecord(item['geometry']) && Array.isArray(item['geometry']['coordinates'])) {
      features.push(polygon(item['geometry']['coordinates'] as unknown[]));
    }
  }
  return collection(features);
}
