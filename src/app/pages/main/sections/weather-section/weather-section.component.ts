import { Component, Input, inject } from '@angular/core';

import { ScreenAssets } from '../../../../core/catalogues/screen-assets';
import {
  ForecastWind,
  IndexList,
  LocationPayload,
  SegmentEntry,
  UserSettings,
  WeatherEntry,
  finiteNumberOf,
  isRecord,
} from '../../../../core/models';
import { PressureConverterPipe } from '../../../../core/pipes/pressure-converter.pipe';
import { TemperatureConverterPipe } from '../../../../core/pipes/temperature-converter.pipe';
import { VelocityConverterPipe } from '../../../../core/pipes/velocity-converter.pipe';
import { DataService } from '../../../../core/services/data.service';
import { WindDirectionPipe } from '../../pipes/wind-direction.pipe';
import { DaySelection } from '../day-segments/day-segments.component';
import { SectionHost, asDate, listIn } from '../section-host';

/** Present means neither absent nor null. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The "Weather" card: the current weather, or one forecast day, in the user's units. */
@Component({
  selector: 'app-weather-section',
  templateUrl: './weather-section.component.html',
  styleUrls: ['../section-card.scss', './weather-section.component.scss'],
  standalone: false,
})
export class WeatherSectionComponent {
  private readonly dataSvc = inject(DataService);
  private readonly pressure = new PressureConverterPipe();
  private readonly temperature = new TemperatureConverterPipe();
  private readonly velocity = new VelocityConverterPipe();
  private readonly compass = new WindDirectionPipe();

  @Input({ required: true }) page!: SectionHost;
  @Input({ required: true }) payload!: LocationPayload;
  @Input({ required: true }) indexList!: IndexList;

  readonly userSettings$ = this.dataSvc.userSettings$;
  get assets(): typeof ScreenAssets {
    return ScreenAssets;
  }
  readonly asDate = asDate;
  readonly present = present;

  get entries(): readonly unknown[] {
    return listIn(this.payload?.weather);
  }

  get day(): number {
    return this.indexList?.weather ?? 0;
  }

  /** The current weather: shown only when it is a non-empty record. */
  get now(): WeatherEntry | undefined {
    const entry: unknown = this.entries[0];
    return isRecord(entry) && Object.keys(entry).length > 0 ? entry : undefined;
  }

  get entry(): WeatherEntry | undefined {
    const entry: unknown = this.entries[this.day];
    return isRecord(entry) ? entry : undefined;
  }

  /** The wind of a forecast day (a record in km/h; the current wind is a number in m/s). */
  get forecastWind(): ForecastWind | undefined {
    const wind: unknown = this.entry?.wind;
    return isRecord(wind) ? wind : undefined;
  }

  get currentWind(): number | undefined {
    return finiteNumberOf(this.entry?.wind);
  }

  get segments(): SegmentEntry[] {
    return this.dataSvc.weatherSegment;
  }

  get stale(): boolean {
    return this.page.dataIsStale.weather && !this.page.locationUpdateInProgress;
  }

  pressureLabel(settings: UserSettings): string {
    return settings.pressureUnits === 'mb' ? 'mb' : 'in';
  }

  temperatureLabel(settings: UserSettings): string {
    return ` °${settings.temperatureUnits === 'c' ? 'C' : 'F'}`;
  }

  speedLabel(settings: UserSettings): string {
    return settings.velocityUnits === 'kmh' ? 'km/h' : settings.velocityUnits === 'ms' ? 'm/s' : 'mph';
  }

  pressureText(value: unknown, settings: UserSettings): string {
    return `${this.number(value, (v) => this.pressure.transform(v, settings.pressureUnits))} ${this.pressureLabel(settings)}`;
  }

  /** A temperature: one decimal for the current one, whole degrees for a forecast day. */
  temperatureText(value: unknown, settings: UserSettings, oneDecimal: boolean): string {
    const shown = this.number(value, (v) => this.temperature.transform(v, settings.temperatureUnits, oneDecimal));
    return `${shown}${this.temperatureLabel(settings)}`;
  }

  /** Speed and compass direction: m/s in the current entry, km/h on forecast days. */
  windText(speed: unknown, direction: unknown, settings: UserSettings, inputIsKmh: boolean): string {
    const shown = this.number(speed, (v) => this.velocity.transform(v, settings.velocityUnits, inputIsKmh, false));
    return `${shown} ${this.speedLabel(settings)} ${this.compass.transform(direction as number)}`;
  }

  /** Missing or non-numeric values, and values too large for the unit, show as a dash, never as NaN or Infinity. */
  private number(value: unknown, convert: (value: number) => number | null): string {
    const number = finiteNumberOf(value);
    const shown = number === undefined ? null : convert(number);
    return shown === null ? '–' : String(shown);
  }

  selectDay(selection: DaySelection): void {
    this.indexList.weather = selection.position;
    this.page.updateActiveParameterDay('weather', selection.event).catch((err: unknown) => console.warn(err));
  }

  refresh(): void {
    this.page.manualStaleDataRefresh().catch((err: unknown) => console.warn(err));
  }
}
