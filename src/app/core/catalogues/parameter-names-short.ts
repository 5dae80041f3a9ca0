import { catalogueTable } from './catalogue-table';

/** Short labels of the measured parameters, including the other spellings the backend uses. */
export const ParameterNamesShort = catalogueTable<string>({
  aqi: 'AQI',
  aqs: 'Air Quality Score',
  co: 'CO',
  no: 'NO',
  no2: 'NO2',
  nox: 'NOx',
  o3: 'O3',
  O3: 'O3',
  pm2_5: 'PM2.5',
  pm25: 'PM2.5',
  'PM2.5': 'PM2.5',
  pm10: 'PM10',
  PM10: 'PM10',
  so2: 'SO2',
  nh3: 'NH3',
  grass: 'Grass',
  tree: 'Tree',
  ragweed: 'Weed',
  weed: 'Weed',
  mold: 'Mold',
  temp: 'Temperature',
  humidity: 'Humidity',
  wind: 'Wind',
  pressure: 'Pressure',
});
