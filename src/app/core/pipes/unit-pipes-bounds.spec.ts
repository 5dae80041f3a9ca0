import { PressureConverterPipe } from './pressure-converter.pipe';
import { TemperatureConverterPipe } from './temperature-converter.pipe';
import { VelocityConverterPipe } from './velocity-converter.pipe';

// Values from outside may be finite yet too large for the user's unit: the
// pipes then give null (shown as missing), never Infinity or NaN.
describe('unit pipes at the edges of the number range', () => {
  const pressure = new PressureConverterPipe();
  const temperature = new TemperatureConverterPipe();
  const velocity = new VelocityConverterPipe();

  it.each<[string, () => number | null | undefined, number | null]>([
    ['-1e308 °C in °F', () => temperature.transform(-1e308, 'f'), null],
    ['1.7e308 °C in °F to one decimal', () => temperature.transform(1.7e308, 'f', true), null],
    ['1e308 °C in °C to one decimal', () => temperature.transform(1e308, 'c', true), null],
    ['1e306 °C in °C, whole', () => temperature.transform(1e306, 'c'), 1e306],
    ['1e308 hPa in inches', () => pressure.transform(1e308, 'in'), null],
    ['NaN hPa in millibars', () => pressure.transform(NaN, 'mb'), null],
    ['1e308 m/s in km/h', () => velocity.transform(1e308, 'kmh'), null],
    ['1e308 m/s in mph, whole', () => velocity.transform(1e308, 'mph', false, true), null],
    ['-Infinity in an unknown unit', () => velocity.transform(-Infinity, 'knots'), null],
    ['4.2 m/s in mph still', () => velocity.transform(4.2, 'mph'), 9.4],
  ])('%s gives %s', (_case, convert, expected) => {
    expect(convert()).toBe(expected);
  });
});
