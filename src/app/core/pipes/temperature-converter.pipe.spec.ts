import { TemperatureConverterPipe } from './temperature-converter.pipe';

describe('TemperatureConverterPipe', () => {
  const pipe = new TemperatureConverterPipe();

  it.each([
    [21.5, 'f', true, 70.7],
    [21.5, 'f', false, 71],
    [21.54, 'c', true, 21.5],
    [21.5, 'c', false, 22],
    [-0.5, 'c', false, 0],
    [-1.5, 'c', false, -1],
    [-40, 'f', false, -40],
    [10, 'kelvin', false, 10],
  ])('%s °C in %s (one decimal %s) gives %s', (value, unit, oneDecimal, expected) => {
    expect(pipe.transform(value, unit, oneDecimal)).toBe(expected);
  });
});
