import type { Feature, FeatureCollection, Polygon, Position } from 'geojson';

import { listOf, numberOf, readEntries, recordOf, textOf } from '../../../../core/models';

/** The shapes of an alert: one GeoJSON polygon per area. */
export type AlertShapes = FeatureCollection<Polygon>;

/** A ring wrapped in a list of one element, as some zone answers give it, is the ring itself. */
function unwrap(ring: unknown): unknown {
  const members = listOf(ring);
  return members.length === 1 && Array.isArray(members[0]) ? members[0] : ring;
}

/** A point of two members that read as numbers, as [longitude, latitude]. */
function pointOf(longitude: unknown, latitude: unknown): Position | undefined {
  const x = numberOf(longitude);
  const y = numberOf(latitude);
  return x === undefined || y === undefined ? undefined : [x, y];
}

/**
 * Brings a ring to a list of [longitude, latitude] points. Accepts a list of
 * points (extra members such as altitude are cut) or a flat list of numbers
 * taken two by two; points that are not two numbers (decimal text counts as
 * its number) are dropped without the others, and anything else gives an
 * empty ring.
 */
export function normalizeRing(ring: unknown): Position[] {
  const members = listOf(ring);
  const first: unknown = members[0];
  if (Array.isArray(first)) {
    // A list that opens with a lone number is no ring of points at all.
    if (first.length < 2) {
      return [];
    }
    return (
      readEntries(members, (point) => {
        const [x, y] = listOf(point);
        return pointOf(x, y);
      }) ?? []
    );
  }
  const points: Position[] = [];
  for (let i = 0; i + 1 < members.length; i += 2) {
    const point = pointOf(members[i], members[i + 1]);
    if (point) {
      points.push(point);
    }
  }
  return points;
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
  const shape = recordOf(geometry);
  const coordinates: unknown = shape?.['coordinates'];
  if (!Array.isArray(coordinates)) {
    return collection([]);
  }
  switch (textOf(shape?.['type'])) {
    case 'Polygon':
      return collection([polygon(coordinates)]);
    case 'MultiPolygon':
      return collection(readEntries(coordinates, (rings) => (Array.isArray(rings) ? polygon(rings) : undefined)) ?? []);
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
  const features: Feature<Polygon>[] = [];
  for (const item of listOf(answer).flat(1) as unknown[]) {
    const coordinates: unknown = Array.isArray(item) ? item : recordOf(recordOf(item)?.['geometry'])?.['coordinates'];
    if (Array.isArray(coordinates)) {
      features.push(polygon(coordinates));
    }
  }
  return collection(features);
}
