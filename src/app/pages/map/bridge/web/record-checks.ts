/*
 * Run-time guards that hand back the value they were given, so a check can wrap an argument in
 * place. The first failure throws a MapRecordError naming the field; the composite checks build on
 * the simple ones and lengthen the name as they descend, as in overlay.bounds.southwest.lat.
 */
import type { BoundsBox, LatLng } from '../definitions';

/** A record sent to the bridge lacks a field the operation needs. */
export class MapRecordError extends Error {
  constructor(field: string, expected: string) {
    super(`Invalid map record: ${field} must be ${expected}`);
    this.name = 'MapRecordError';
  }
}

/**
 * Null needs its own test because typeof gives 'object' for it; arrays pass as objects too.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function checkText(value: unknown, field: string): string {
  if (typeof value !== 'string') {
    throw new MapRecordError(field, 'a text');
  }
  return value;
}

/**
 * NaN and both infinities are refused, and so is numeric text such as '12', which is not
 * converted.
 */
export function checkNumber(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new MapRecordError(field, 'a number');
  }
  return value;
}

export function checkRecord<T extends object>(value: T | null | undefined, field: string): T {
  if (!isObject(value)) {
    throw new MapRecordError(field, 'a record');
  }
  return value;
}

/**
 * Tests only the list itself; a caller that needs valid elements checks each one, as the overlays
 * do.
 */
export function checkList<T>(value: readonly T[] | null | undefined, field: string): readonly T[] {
  if (!Array.isArray(value)) {
    throw new MapRecordError(field, 'a list');
  }
  return value;
}

export function checkPosition(value: LatLng | null | undefined, field: string): LatLng {
  const position = checkRecord(value, field);
  checkNumber(position.lat, `${field}.lat`);
  checkNumber(position.lng, `${field}.lng`);
  return position;
}

export function checkBox(value: BoundsBox | null | undefined, field: string): BoundsBox {
  const box = checkRecord(value, field);
  checkPosition(box.southwest, `${field}.southwest`);
  checkPosition(box.northeast, `${field}.northeast`);
  return box;
}
