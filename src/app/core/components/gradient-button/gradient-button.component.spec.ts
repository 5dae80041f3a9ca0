/*
 * Tests the button through a host component, as a screen would use it: the size input must become
 * a class on the element, and a tap inside must reach the host's listener.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GradientButtonComponent } from './gradient-button.component';

@Component({
  template: `<app-gradient-button [size]="size" (click)="taps = taps + 1">Current Location</app-gradient-button>`,
  imports: [GradientButtonComponent],
})
class HostComponent {
  /**
   * Typed as a plain string so that a size outside the known ones can be bound.
   */
  size?: string;
  taps = 0;
}

describe('GradientButtonComponent', () => {
  // The last two cases cover the fallback: an unset size and an unknown one both give
  // size-default.
  it.each([
    ['small', 'size-small'],
    ['medium', 'size-medium'],
    ['medium-large', 'size-medium-large'],
    ['large', 'size-large'],
    [undefined, 'size-default'],
    ['huge', 'size-default'],
  ])('size %s gives the class %s', async (size, expected) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.size = size;
    fixture.detectChanges();
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement.querySelector('app-gradient-button');
    expect(el.className).toBe(expected);
  });

  it('shows its content and lets the tap reach the host', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement.querySelector('app-gradient-button');
    expect(el.textContent?.trim()).toBe('Current Location');
    // Clicks the inner button; the event has to bubble up to the listener on app-gradient-button.
    (el.querySelector('button') as HTMLButtonElement).click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
