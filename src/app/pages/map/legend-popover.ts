import { ColorPopover } from './color-popover/color-popover.component';
import { LegendUnitSettings, legendFraction, legendUnits, needsFineRounding, shownLegendValue } from './legend-values';
import type { MapPage } from './map.page';

/** A point of the legend: its value on the legend's scale and as shown to the user. */
export interface LegendReading {
  readonly value: number | string;
  readonly shown: number | string;
}

const DEFAULT_UNITS: LegendUnitSettings = { temperatureUnits: 'f', pressureUnits: 'in', velocityUnits: 'mph' };

/**
 * The value pill over the legend: it comes up where the legend is touched,
 * follows the finger and goes when the finger is lifted. The page holds the
 * open popover; at most one is open at a time.
 */
export class LegendPopover {
  constructor(private readonly page: MapPage) {}

  async open(event: Event): Promise<void> {
    event.preventDefault();
    const page = this.page;
    const reading = this.read(event);
    if (!reading) {
      return;
    }
    this.close();
    const row = page.activeOverlayOrLayer;
    const key = row.limitsKeyName;
    const popover = await page.popoverCtrl.create({
      component: ColorPopover,
      componentProps: {
        units: legendUnits(key, row.units, this.units()),
        displayValue: reading.shown,
        originalValue: reading.value,
        limits: page.parameterLimits,
        limitsKeyName: key,
        stepColor: typeof reading.shown === 'string',
        rainbow: row.legendClass === 'rainbow-legend',
        rounding: needsFineRounding(key),
      },
      showBackdrop: false,
      translucent: true,
      cssClass: 'map-legend-popover',
    });
    page.popover = popover;
    void popover.onDidDismiss().then(() => {
      if (page.popover === popover) {
        page.popover = null;
      }
    });
    await popover.present();
    if (page.popover !== popover) {
      // The finger was lifted while the popover was on its way.
      await popover.dismiss();
      return;
    }
    this.update(event);
  }

  update(event: Event): void {
    event.preventDefault();
    if (!this.page.popover) {
      return;
    }
    const reading = this.read(event);
    if (reading) {
      this.page.colorLabelSvc.changeColorLabel(String(reading.shown));
      this.page.colorLabelSvc.changeColorLabelOriginal(String(reading.value));
    }
  }

  close(): void {
    const popover = this.page.popover;
    this.page.popover = null;
    void popover?.dismiss().catch(() => undefined);
  }

  /** The legend value under the event; nothing for a layer without legend stops or a touch without a point. */
  read(event: Event): LegendReading | undefined {
    const page = this.page;
    const key = page.activeOverlayOrLayer.limitsKeyName;
    if (!key || !page.parameterLimits?.length) {
      return undefined;
    }
    const fraction = legendFraction(event, page.legendWidth);
    const value = fraction === undefined ? undefined : page.calculateValue(fraction, key);
    return value === undefined ? undefined : { value, shown: shownLegendValue(value, key, this.units()) };
  }

  private units(): LegendUnitSettings {
    return this.page._userSettings ?? DEFAULT_UNITS;
  }
}
