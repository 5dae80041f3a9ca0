import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PipesModule } from './pipes.module';

interface Units {
  pressureUnits: string;
  temperatureUnits: string;
  velocityUnits: string;
}

@Component({
  selector: 'app-units-host',
  standalone: false,
  template: `<span id="p">{{ 1013.25 | pressureConverter: units.pressureUnits }}</span>
    <span id="t">{{ 21.5 | temperatureConverter: units.temperatureUnits : true }}</span>
    <span id="v">{{ 4.2 | velocityConverter: units.velocityUnits }}</span>
    <span id="l">{{ place | searchLocationFormatter }}</span>
    <span id="none"
      >{{ missing | pressureConverter: 'in' }}|{{ missing | temperatureConverter: 'f' }}|{{
        missing | velocityConverter: 'mph'
      }}</span
    >`,
})
class UnitsHostComponent {
  units: Units = { pressureUnits: 'mb', temperatureUnits: 'c', velocityUnits: 'ms' };
  place = { city: 'Denver', stateCode: 'CO', countryCode: 'US', country: 'United States' };
  missing: number | undefined = undefined;
}

@NgModule({ imports: [PipesModule], declarations: [UnitsHostComponent] })
class UnitsHostModule {}

describe('PipesModule', () => {
  it('shows a change of units at once, although the values stay the same', async () => {
    TestBed.configureTestingModule({ imports: [UnitsHostModule] });
    const fixture = TestBed.createComponent(UnitsHostComponent);
    fixture.detectChanges();
    const text = (id: string): string | null | undefined => fixture.nativeElement.querySelector(`#${id}`)?.textContent;
    expect([text('p'), text('t'), text('v'), text('l')]).toEqual([
      '1013.25',
      '21.5',
      '4.2',
      'Denver, CO, United States',
    ]);

    // The same settings record changed in place, as the unit page's publication hands it over.
    Object.assign(fixture.componentInstance.units, {
      pressureUnits: 'in',
      temperatureUnits: 'f',
      velocityUnits: 'mph',
    });
    fixture.detectChanges();
    await fixture.whenStable();
    expect([text('p'), text('t'), text('v')]).toEqual(['29.92', '70.7', '9.4']);
  });

  it('shows nothing for a value the payload lacks', () => {
    TestBed.configureTestingModule({ imports: [UnitsHostModule] });
    const fixture = TestBed.createComponent(UnitsHostComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('#none')?.textContent).toBe('||');
  });
});
