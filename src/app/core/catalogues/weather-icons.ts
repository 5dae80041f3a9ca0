import { catalogueTable } from './catalogue-table';

/**
 * Weather condition codes of the payload (two digits, then "d" for day or "n"
 * for night) to the outline icons of the UI kit's icon set.
 */
export const WeatherIcons = catalogueTable<string>({
  '01d': 'sunny-outline',
  '01n': 'moon-outline',
  '02d': 'partly-sunny-outline',
  '02n': 'cloudy-night-outline',
  '03d': 'cloudy-outline',
  '03n': 'cloudy-outline',
  '04d': 'cloudy-outline',
  '04n': 'cloudy-outline',
  '09d': 'rainy-outline',
  '09n': 'rainy-outline',
  '10d': 'rainy-outline',
  '10n': 'rainy-outline',
  '11d': 'thunderstorm-outline',
  '11n': 'thunderstorm-outline',
  '13d': 'snow-outline',
  '13n': 'snow-outline',
  '50d': 'reorder-four-outline',
  '50n': 'reorder-four-outline',
});
