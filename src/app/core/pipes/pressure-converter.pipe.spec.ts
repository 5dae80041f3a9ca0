import { PressureConverterPipe } from './pressure-converter.pipe';

describe('PressureConverterPipe', () => {
  const pipe = new PressureConverterPipe();

  it('gives inches of mercury to two decimals', () => {
    expect(pipe.transform(1013.25, 'in')).toBe(29.92);
    expect(pipe.transform(1000, 'in')).toBe(29.53);
  });

  it.each(['mb', 'hPa', undefined, null])('leaves the value untouched, not rounded, for %s', (unit) => {
    expect(pipe.transform(1013.257, unit)).toBe(1013.257);
  });
});
