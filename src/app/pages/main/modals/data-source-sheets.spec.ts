/*
 * Renders the three sheets that explain where values come from and checks their titles, pictures,
 * wording and close button in the DOM. A helper creates the requested component, sets the `pollen`
 * input when one is given, runs change detection and hands back the host element to query. The
 * sheets share one stubbed ModalController, so a click on the close icon shows up as a call to its
 * `dismiss`.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ConditionsComponentsModule } from '../components/conditions-components.module';
import { CombinedSourceModalComponent } from './combined-source-modal/combined-source-modal.component';
import { GroundStationModalComponent } from './ground-station-modal/ground-station-modal.component';
import { RemoteSensingModalComponent } from './remote-sensing-modal/remote-sensing-modal.component';

describe('data-source sheets', () => {
  const modalCtrl = { dismiss: vi.fn() };

  beforeEach(() => {
    // The stub outlives a single test, so its calls are wiped here for the exact count of one
    // below. The reset takes the resolved value away too, which is why it is given again.
    modalCtrl.dismiss.mockReset().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [ConditionsComponentsModule],
      providers: [{ provide: ModalController, useValue: modalCtrl }],
    });
  });

  function open(component: Type<unknown>, pollen?: boolean): HTMLElement {
    const fixture = TestBed.createComponent(component);
    // RemoteSensingModalComponent declares no `pollen` input, so the input is touched only when a
    // caller passes a value. With `undefined` the component's own default stays.
    if (pollen !== undefined) {
      fixture.componentRef.setInput('pollen', pollen);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    [RemoteSensingModalComponent, 'Remote Sensing and Modeling', 'assets/images/remotesensing1.png'],
    [CombinedSourceModalComponent, 'Combined Data Sources', 'assets/images/space.webp'],
    [GroundStationModalComponent, 'Monitoring Station', 'assets/images/weather-station.jpg'],
  ])('%o is titled "%s" with its picture and closes from its icon', (component, title, picture) => {
    const root = open(component);
    expect(root.querySelector('h2')?.textContent).toBe(title);
    expect(root.querySelector('.sheet-picture')?.getAttribute('src')).toBe(picture);
    (root.querySelector('button[aria-label="Close"]') as HTMLButtonElement).click();
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it('stresses that remote-sensing values are modeled estimates, not measurements', () => {
    const root = open(RemoteSensingModalComponent);
    expect(root.querySelectorAll('p')).toHaveLength(2);
    expect(root.querySelector('u')?.textContent).toBe('modeled estimates');
    expect(root.querySelector('b')?.textContent).toBe('not');
  });

  it.each([
    [CombinedSourceModalComponent, /pollen and spore concentrations/i, /ground-based sensors/],
    [GroundStationModalComponent, /pollen and spore counts/i, /gravimetric filtration/],
  ])('%o speaks of pollen only when asked to', (component, pollenText, otherText) => {
    // Each call creates a fresh component, so the two wordings can't leak into each other. A
    // missing text block gives an empty string, which fails the positive matches even though the
    // negative ones would accept it.
    const pollen = open(component, true).querySelector('.source-text')?.textContent ?? '';
    const other = open(component, false).querySelector('.source-text')?.textContent ?? '';
    expect(pollen).toMatch(pollenText);
    expect(pollen).not.toMatch(otherText);
    expect(other).toMatch(otherText);
    expect(other).not.toMatch(pollenText);
  });
});
