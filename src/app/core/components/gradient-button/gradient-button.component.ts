/*
 * Draws the button and turns its size input into one class on the host element, which the host
 * binding reads from sizeClass.
 */
import { Component, Input } from '@angular/core';

export type GradientButtonSize = 'small' | 'medium' | 'medium-large' | 'large';

/**
 * Must list the same names as GradientButtonSize; a size missing here falls back to size-default.
 */
const SIZES: readonly string[] = ['small', 'medium', 'medium-large', 'large'];

/** The app's main-action button: a rounded box inside a two-colour gradient ring. */
@Component({
  selector: 'app-gradient-button',
  templateUrl: 'gradient-button.component.html',
  styleUrls: ['gradient-button.component.scss'],
  standalone: true,
  host: { '[class]': 'sizeClass' },
})
export class GradientButtonComponent {
  @Input() size?: GradientButtonSize | string;

  get sizeClass(): string {
    return this.size && SIZES.includes(this.size) ? `size-${this.size}` : 'size-default';
  }
}
