/** Device-store key of the map settings. */
export const MAP_SETTINGS_KEY = 'mapSettings';

/** The map settings record as it is written, in this field order. */
export interface MapSettings {
  groundOverlayOpacity: number;
  animationSpeed: number;
  animationDelay: number;
  historicalMaps: boolean;
  /** A base-map style name. */
  mapType: string;
}

/** What a read gives: the stored record, plus the own-location flag that older records may carry. */
export interface LoadedMapSettings extends MapSettings {
  showCurrentLocation: boolean;
}

/** Per-field fallbacks for a stored record that lacks a field. */
const FIELD_DEFAULTS: LoadedMapSettings = {
  groundOverlayOpacity: 0.7,
  animationSpeed: 0.7,
  animationDelay: 1,
  historicalMaps: false,
  mapType: 'Normal',
  showCurrentLocation: false,
};

/**
 * The settings of a device that never saved any. The base map differs from
 * the per-field fallback: a first visit opens on the dark "Aubergine" look.
 */
export const FIRST_VISIT_MAP_SETTINGS: Readonly<LoadedMapSettings> = Object.freeze({
  ...FIELD_DEFAULTS,
  mapType: 'Aubergine',
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function booleanOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * Reads a stored record; undefined when none is stored. A field that is
 * missing or of the wrong kind takes its own fallback, so a record written
 * by an older version (or damaged) still loads.
 */
export function readMapSettings(stored: unknown): LoadedMapSettings | undefined {
  if (!isRecord(stored)) {
    return undefined;
  }
  return {
    groundOverlayOpacity: numberOr(stored['groundOverlayOpacity'], FIELD_DEFAULTS.groundOverlayOpacity),
    animationSpeed: numberOr(stored['animationSpeed'], FIELD_DEFAULTS.animationSpeed),
    animationDelay: numberOr(stored['animationDelay'], FIELD_DEFAULTS.animationDelay),
    historicalMaps: booleanOr(stored['historicalMaps'], FIELD_DEFAULTS.historicalMaps),
    mapType: textOr(stored['mapType'], FIELD_DEFAULTS.mapType),
    showCurrentLocation: booleanOr(stored['showCurrentLocation'], FIELD_DEFAULTS.showCurrentLocation),
  };
}

/** The state that a save writes. */
export interface MapSettingsSource {
  readonly groundOverlayOpacity: number;
  readonly animationSpeed?: number;
  readonly animationDelay?: number;
  readonly historicalMaps: boolean;
}

/** The record to store; a base map that was never set is saved as "Normal". */
export function mapSettingsRecord(source: MapSettingsSource, mapType: string | undefined): MapSettings {
  return {
    groundOverlayOpacity: source.groundOverlayOpacity,
    animationSpeed: source.animationSpeed ?? FIELD_DEFAULTS.animationSpeed,
    animationDelay: source.animationDelay ?? FIELD_DEFAULTS.animationDelay,
    historicalMaps: source.historicalMaps,
    mapType: mapType ?? FIELD_DEFAULTS.mapType,
  };
}

/** The map state that loading the settings sets. */
export interface MapSettingsTarget {
  groundOverlayOpacity: number;
  animationSpeed?: number;
  animationDelay?: number;
  historicalMaps: boolean;
  showCurrentLocation: boolean;
}

/** Sets the loaded settings on the map state and gives the base-map name, which the page keeps. */
export function applyMapSettings(target: MapSettingsTarget, settings: Readonly<LoadedMapSettings>): string {
  target.groundOverlayOpacity = settings.groundOverlayOpacity;
  target.animationSpeed = settings.animationSpeed;
  target.animationDelay = settings.animationDelay;
  target.historicalMaps = settings.historicalMaps;
  target.showCurrentLocation = settings.showCurrentLocation;
  return settings.mapType;
}
