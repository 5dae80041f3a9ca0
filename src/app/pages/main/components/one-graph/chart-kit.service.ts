import { Injectable } from '@angular/core';
import type { Chart } from 'chart.js';

/** The chart constructor with its static lookup, as the hourly chart uses it. */
export type ChartKit = typeof Chart;

/**
 * Loads the charting library the first time an hourly chart is drawn, so the
 * Conditions tab opens without it, and registers only the pieces a line chart
 * on a time axis needs.
 */
@Injectable({ providedIn: 'root' })
export class ChartKitService {
  private kit?: Promise<ChartKit>;

  load(): Promise<ChartKit> {
    this.kit ??= Promise.all([import('chart.js'), import('chartjs-adapter-luxon')]).then(([charts]) => {
      charts.Chart.register(
        charts.LineController,
        charts.LineElement,
        charts.PointElement,
        charts.LinearScale,
        charts.TimeScale,
      );
      return charts.Chart;
    });
    return this.kit;
  }
}
