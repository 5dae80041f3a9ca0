import { ScreenAssets, catalogueTable } from '../../../core/catalogues';

/** A link of the parameter sheet that opens an outside page. */
export interface SheetLink {
  readonly text: string;
  readonly url: string;
}

const AQI_TECHNICAL_DOCUMENT =
  'https://www.airnow.gov/sites/default/files/2020-05/aqi-technical-assistance-document-sept2018.pdf';

/** The reference links of the parameter sheet. */
export const SheetReferences = Object.freeze({
  pollenScale: { text: 'NAB scale (AAAAI)', url: 'https://www.aaaai.org/global/site-map' },
  aqiReporting: {
    text: 'AirNow Technical Assistance Document for the Reporting of Daily Air Quality',
    url: AQI_TECHNICAL_DOCUMENT,
  },
  whoGuidelines: {
    text: 'WHO Air Quality Guidelines',
    url: 'https://www.who.int/publications/i/item/9789240034228',
  },
  aqiReportingShort: {
    text: 'Technical Assistance Document for the Reporting of Daily Air Quality',
    url: AQI_TECHNICAL_DOCUMENT,
  },
} satisfies Record<string, SheetLink>);

/** Providers shown with their logo instead of their name, linking to their home page. */
export const ProviderLogos = catalogueTable<{ logo: string; url: string }>({
  OpenWeather: { logo: ScreenAssets.openWeatherLogo, url: 'https://openweathermap.org' },
  PurpleAir: { logo: ScreenAssets.purpleAirLogo, url: 'https://www.purpleair.com' },
});
