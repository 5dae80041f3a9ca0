/*
 * Checks the functions that turn loosely shaped alert geometry and zone answers into polygon
 * features. Both converters build on rings of coordinate pairs, so ring clean-up is tested first,
 * with a table of examples and then with generated input. The converter cases use small closed
 * rings and compare the coordinates that come out, including for input that must yield no shapes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { convertGeometryToFeatureCollection, convertToFeatureCollection, normalizeRing } from './alert-shapes';

const square = (x: number, y: number): number[][] => [
  [x, y],
  [x + 1, y],
  [x + 1, y + 1],
  [x, y],
];

describe('normalizeRing', () => {
  // The first member decides how a list is read: a number means a flat list, a point means a point
  // list. Hence [[1], [2, 3]] gives nothing, while a broken later point is merely skipped. A
  // broken pair in a flat list goes as a whole, so 'x', 4 is dropped and 5, 6 stay together.
  it.each([
    ['a flat list of seven numbers', [1, 2, 3, 4, 5, 6, 7], [[1, 2], [3, 4], [5, 6]]],
    ['points with altitudes', [[1, 2, 300], [3, 4, 500]], [[1, 2], [3, 4]]],
    ['points with broken members', [[1, 2], [3, 'x'], [5], null, [7, 8]], [[1, 2], [7, 8]]],
    ['a flat list with a broken pair', [1, 2, 'x', 4, 5, 6], [[1, 2], [5, 6]]],
    ['an empty list', [], []],
    ['a list of texts', ['a', 'b'], []],
    ['a list whose first point is too short', [[1], [2, 3]], []],
    ['a record', { type: 'Polygon' }, []],
    ['null', null, []],
  ])('turns %s into its points', (_name, ring, points) => {
    expect(normalizeRing(ring)).toEqual(points);
  });

  it('never throws and only ever gives pairs of finite numbers', () => {
    // The generated values can be of any kind and nesting; a throw fails the property just as a
    // false result does.
    fc.assert(
      fc.property(fc.anything(), (ring) => {
        const points = normalizeRing(ring);
        return points.every((p) => p.length === 2 && p.every((n) => typeof n === 'number' && Number.isFinite(n)));
      }),
    );
  });

  it('takes a flat list of numbers two by two, dropping an odd last number', () => {
    fc.assert(
      fc.property(fc.array(fc.double({ noNaN: true, noDefaultInfinity: true }), { minLength: 1 }), (numbers) => {
        const points = normalizeRing(numbers);
        expect(points).toHaveLength(Math.floor(numbers.length / 2));
        // With seven numbers there are three points, which must flatten back to the first six.
        expect(points.flat()).toEqual(numbers.slice(0, 2 * points.length));
      }),
    );
  });

  it('keeps each valid point of a point list, cut to two members, in order', () => {
    const point = fc.oneof(
      fc.tuple(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.double({ noNaN: true, noDefaultInfinity: true })),
      fc.tuple(fc.integer(), fc.integer(), fc.integer()),
      fc.constant(['x', 1]),
      fc.constant(null),
    );
    // The first point is generated apart and is always valid, because a bad first one would empty
    // the whole result.
    fc.assert(
      fc.property(fc.tuple(fc.integer(), fc.integer()), fc.array(point), (first, rest) => {
        const ring: unknown[] = [first, ...rest];
        // The expected points are worked out independently here. Checking the type is enough, as
        // the generators give finite numbers only.
        const valid = ring.filter(
          (p): p is number[] => Array.isArray(p) && typeof p[0] === 'number' && typeof p[1] === 'number',
        );
        expect(normalizeRing(ring)).toEqual(valid.map((p) => [p[0], p[1]]));
      }),
    );
  });
});

describe('convertGeometryToFeatureCollection', () => {
  it('gives one polygon per member of a multi-polygon', () => {
    const geometry = { type: 'MultiPolygon', coordinates: [[square(0, 0)], [square(5, 5)], [[square(9, 9)]]] };
    const shapes = convertGeometryToFeatureCollection(geometry);
    expect(shapes.features).toHaveLength(3);
    // The third member has one list level too many, and the extra level is removed.
    expect(shapes.features[2].geometry.coordinates).toEqual([square(9, 9)]);
  });

  it('keeps the rings of a polygon, unwrapping a ring wrapped in a list of one', () => {
    const shapes = convertGeometryToFeatureCollection({ type: 'Polygon', coordinates: [[square(0, 0)], square(2, 2)] });
    expect(shapes.features).toHaveLength(1);
    expect(shapes.features[0].geometry.coordinates).toEqual([square(0, 0), square(2, 2)]);
  });

  it.each([
    [{ type: 'Point', coordinates: [1, 2] }],
    [{ type: 'Polygon' }],
    [{ coordinates: [square(0, 0)] }],
    ['Polygon'],
    [null],
  ])('gives no shapes for %o', (geometry) => {
    // An unsupported type, missing coordinates, a missing type, a text and null all give an empty
    // collection instead of an error.
    expect(convertGeometryToFeatureCollection(geometry).features).toEqual([]);
  });
});

describe('convertToFeatureCollection', () => {
  it('makes one polygon of each zone of the answer', () => {
    const answer = [
      [
        { geometry: { type: 'Polygon', coordinates: [square(0, 0)] } },
        { geometry: { type: 'MultiPolygon', coordinates: [[square(1, 1)], [square(3, 3)]] } },
        { id: 'failed-zone' },
        { geometry: { type: 'MultiPolygon', coordinates: [[square(1, 1), square(1.2, 1.2)]] } },
        [square(7, 7)],
        'junk',
      ],
    ];
    // Unlike an alert's own geometry, a multi-polygon zone stays one feature with several rings. A
    // bare list of rings also counts as a zone, while the record without geometry and the text are
    // skipped, so six entries give four features.
    const rings = convertToFeatureCollection(answer).features.map((feature) => feature.geometry.coordinates);
    expect(rings).toEqual([
      [square(0, 0)],
      // The outlines of a multi-polygon zone's single-ring polygons become its rings.
      [square(1, 1), square(3, 3)],
      // A member polygon with a hole gives an empty ring.
      [[]],
      [square(7, 7)],
    ]);
  });

  // The outer brackets of each row are the argument list, so the answers tried are null, an empty
  // record, an empty list and a list holding one empty batch.
  it.each([[null], [{}], [[]], [[[]]]])('gives no shapes for the answer %o', (answer) => {
    expect(convertToFeatureCollection(answer).features).toEqual([]);
  });
});
