import { ElementRef } from '@angular/core';

import { PendingWork } from './pending-work';

/**
 * Sizes a drawing to its container's width (at most `maxWidth`, a quarter as
 * high), then calls `placed`. A container that has no width yet (a card still
 * being laid out) is read again after 50 ms.
 */
export function sizeSvgToContainer(
  drawing: () => ElementRef<SVGSVGElement> | undefined,
  maxWidth: number,
  work: PendingWork,
  placed: () => void,
): void {
  const parent = drawing()?.nativeElement.parentElement;
  if (!parent) {
    return;
  }
  const apply = (width: number): void => {
    const svg = drawing()?.nativeElement;
    if (!svg) {
      return;
    }
    const drawnWidth = Math.min(maxWidth, width);
    svg.setAttribute('width', String(drawnWidth));
    svg.setAttribute('height', String(drawnWidth / 4));
    placed();
  };
  const width = parent.clientWidth;
  if (width === 0) {
    work.later(50, () => apply(parent.clientWidth));
  } else {
    apply(width);
  }
}
