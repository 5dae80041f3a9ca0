import { mapStyles } from '../../core/catalogues';
import { booleanOf, isRecord, numberWithin, textOf } from '../../core/models';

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

/** The range of a numeric setting: its slider's minimum and maximum. */
export interface SettingRange {
  readonly min: number;
  readonly max: number;
}

/** What the Map Settings sliders can set; a stored value outside its range is no value of the setting. */
export const MAP_SETTING_RANGES: Readonly<
  Record<'groundOverlayOpacity' | 'animationSpeed' | 'animationDelay', SettingRange>
> = Object.freeze({
  groundOverlayOpacity: { min: 0, max: 1 },
  animationSpeed: { min: 0.1, max: 1 },
  /** Seconds. */
  animationDelay: { min: 0.001, max: 2 },
});

const BASE_MAP_NAMES: ReadonlySet<string> = new Set(mapStyles.map((style) => style.name));

/** The value when it names a base-map style of the list. */
function baseMapOf(value: unknown): string | undefined {
  const name = textOf(value);
  return name !== undefined && BASE_MAP_NAMES.has(name) ? name : undefined;
}

/**
 * Reads a stored record; undefined when none is stored. A field that is
 * missing, of the wrong kind or outside what its control can set (a number
 * outside its slider's range, a base map that is not in the list) takes its
 * own fallback, so a record written by an older version (or damaged) still
 * loads, and loads as something the screen can show and set.
 */
export function readMapSettings(stored: unknown): LoadedMapSettings | undefined {
  if (!isRecord(stored)) {
    return undefined;
  }
  return {
    ...numericSettings(stored),
    historicalMaps: booleanOf(stored['historicalMaps']) ?? FIELD_DEFAULTS.historicalMaps,
    mapType: baseMapOf(stored['mapType']) ?? FIELD_DEFAULTS.mapType,
    showCurrentLocation: booleanOf(stored['showCurrentLocation']) ?? FIELD_DEFAULTS.showCurrentLocation,
  };
}

/** The state that a save writes. */
export interface MapSettingsSource {
  readonly groundOverlayOpacity: number;
  readonly animationSpeed?: number;
  readonly animationDelay?: number;
  readonly historicalMaps: boolean;
}

/**
 * The record to store, each value as a read would take it: a base map that
 * was never set is saved as "Normal", and a value outside its range as its
 * fallback, so the store never keeps what the next start could not use.
 */
export function mapSettingsRecord(source: MapSettingsSource, mapType: string | undefined): MapSettings {
  return {
    ...numericSettings(source),
    historicalMaps: source.historicalMaps,
    mapType: baseMapOf(mapType) ?? FIELD_DEFAULTS.mapType,
  };
}

function numericSettings(from: {
  readonly groundOverlayOpacity?: unknown;
  readonly animationSpeed?: unknown;
  readonly animationDelay?: unknown;
}): Pick<MapSettings, 'groundOverlayOpacity' | 'animationSpeed' | 'animationDelay'> {
  const { groundOverlayOpacity: opacity, animationSpeed: speed, animationDelay: delay } = MAP_SETTING_RANGES;
  return {
    groundOverlayOpacity:
      numberWithin(from.groundOverlayOpacity, opacity.min, opacity.max) ?? FIELD_DEFAULTS.groundOverlayOpacity,
    animationSpeed: numberWithin(from.animationSpeed, speed.min, speed.max) ?? FIELD_DEFAULTS.animationSpeed,
    animationDelay: numberWithin(from.animationDelay, delay.min, delay.max) ?? FIELD_DEFAULTS.animationDelay,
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
