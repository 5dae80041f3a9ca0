/*
 * Renders the popover with given inputs and checks the formatted value, the units and the border
 * colour in the resulting DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { HealthPageModule } from '../health.module';
import { ConcentrationPopoverComponent } from './concentration-popover.component';

describe('ConcentrationPopoverComponent', () => {
  function pill(value: string, units: string, colorClass = 'rgba(255,188,0,0.5)') {
    TestBed.configureTestingModule({ imports: [HealthPageModule], providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(ConcentrationPopoverComponent);
    // The inputs are set before the first detectChanges, so the first render already has them.
    fixture.componentRef.setInput('value', value);
    fixture.componentRef.setInput('units', units);
    fixture.componentRef.setInput('colorClass', colorClass);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.pill') as HTMLElement;
  }

  // Numbers are grouped and rounded to three decimals, 12345.67891 giving 12,345.679, while text
  // such as n/a stays as it is.
  it.each([
    ['12345.67891', 'µg/m³', '12,345.679', 'µg/m³'],
    ['75', 'AQI', '75', 'AQI'],
    ['0.5', '', '0.5', null],
    ['n/a', 'µg/m³', 'n/a', 'µg/m³'],
  ])('shows %s %s as "%s" and "%s"', (value, units, shown, unitText) => {
    const el = pill(value, units);
    expect(el.querySelector('.value')?.textContent).toBe(shown);
    // A missing units element yields null, which is what the row with empty units expects.
    expect(el.querySelector('.units')?.textContent ?? null).toBe(unitText);
  });

  it("draws its border in the chip's colour", () => {
    // The DOM's style object rewrites the colour with spaces after the commas.
    expect(pill('75', 'AQI').style.borderColor).toBe('rgba(255, 188, 0, 0.5)');
  });
});
