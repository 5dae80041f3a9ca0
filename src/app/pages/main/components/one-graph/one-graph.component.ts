import { Component, ElementRef, Input, NgZone, OnChanges, OnDestroy, SimpleChanges, ViewChild } from '@angular/core';
import type { Chart, ChartConfiguration, ScriptableContext } from 'chart.js';
import { DateTime } from 'luxon';

import { CategoryLimits, ParameterNamesLong } from '../../../../core/catalogues';
import { PollutantHour } from '../../../../core/models';
import { HelperService } from '../../../../core/services/helper.service';
import { ChartKitService } from './chart-kit.service';
import { glowEffect } from './glow-effect.plugin';
import { pollutantGradientStops, predictChartMax } from './pollutant-gradient';

type HourPoint = { x: number; y: number | null };
type LineChart = Chart<'line', HourPoint[]>;

const GRID_COLOR = 'rgba(10,250,10,0.12)';

/**
 * The y axis title, "Concentration (µg/m³)", over two lines: in one line it is
 * longer than the chart is tall on a phone held upright (the height is 40 % of
 * the width), and the kit would cut it at both ends.
 */
export const Y_AXIS_TITLE: readonly string[] = ['Concentration', '(µg/m³)'];

/** Reads an hour stamp given as date-time text or milliseconds; null when it is neither. */
function hourTime(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string') {
    const parsed = DateTime.fromISO(value);
    return parsed.isValid ? parsed.toMillis() : null;
  }
  return null;
}

/** The hourly forecast of one pollutant as a line whose colour climbs through the AQI colours. */
@Component({
  selector: 'app-one-graph',
  templateUrl: 'one-graph.component.html',
  styleUrls: ['one-graph.component.scss'],
  standalone: false,
})
export class OneGraphComponent implements OnChanges, OnDestroy {
  /** True while the hourly slide shows; the chart exists only then. */
  @Input() triggerFunction = false;
  @Input() canvasID = '';
  @Input() parameter = '';
  @Input() dayIndex = -1;
  @Input() allData?: PollutantHour[] | null;

  @ViewChild('canvas') canvas?: ElementRef<HTMLCanvasElement>;

  /** The built chart of each parameter key. */
  graph: Record<string, LineChart | undefined> = {};
  limits: readonly number[] = [];
  /** The y maximum the colour stops are laid out against. */
  predicatedDisplayedChartMax = 0;

  /** Counts builds and tear-downs, so a build that was overtaken while the library loaded gives up. */
  private generation = 0;
  private destroyed = false;

  constructor(
    private readonly helperSvc: HelperService,
    private readonly chartKit: ChartKitService,
    private readonly zone: NgZone,
  ) {}

  get title(): string {
    return ParameterNamesLong[this.parameter] ?? '';
  }

  ngOnChanges(changes: SimpleChanges): void {
    const trigger = changes['triggerFunction'];
    const day = changes['dayIndex'];
    if (trigger && trigger.currentValue !== trigger.previousValue) {
      if (this.triggerFunction) {
        void this.generateGraph();
      } else {
        this.checkDestroyGraph();
      }
    } else if (day && !day.firstChange && this.triggerFunction && this.dayIndex !== -1) {
      void this.generateGraph();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.checkDestroyGraph();
  }

  /** Destroys whatever chart is bound to this component's canvas. */
  checkDestroyGraph(): void {
    this.generation++;
    this.destroyCurrentChart();
  }

  /** Builds the chart; `axisMax` is the kit's own y maximum when rebuilding so the colour stops meet the axis. */
  async generateGraph(axisMax?: number): Promise<void> {
    const generation = ++this.generation;
    this.limits = CategoryLimits[this.parameter] ?? [];
    this.destroyCurrentChart();
    const hours = Array.isArray(this.allData) ? this.allData : [];
    if (hours.length === 0) {
      return;
    }
    const kit = await this.chartKit.load();
    const canvas = this.canvas?.nativeElement;
    if (generation !== this.generation || this.destroyed || !canvas) {
      return;
    }
    kit.getChart(canvas)?.destroy();

    const points = this.toPoints(hours);
    const numbers = points.map((point) => point.y).filter((y): y is number => y !== null);
    const max = numbers.length ? Math.max(...numbers) : 0;
    this.predicatedDisplayedChartMax = axisMax ?? predictChartMax(max);

    const chart = this.zone.runOutsideAngular(() => new kit(canvas, this.chartConfig(points, max)));
    this.graph[this.parameter] = chart;

    const kitMax = chart.scales?.['y']?.max;
    if (axisMax === undefined && typeof kitMax === 'number' && kitMax !== this.predicatedDisplayedChartMax) {
      await this.generateGraph(kitMax);
    }
  }

  private destroyCurrentChart(): void {
    const chart = this.graph[this.parameter];
    if (chart) {
      chart.destroy();
      this.graph[this.parameter] = undefined;
    }
  }

  private toPoints(hours: PollutantHour[]): HourPoint[] {
    const points: HourPoint[] = [];
    for (const hour of hours) {
      const x = hourTime(hour?.satelliteTime);
      if (x === null) {
        continue;
      }
      const y = hour[this.parameter];
      points.push({ x, y: typeof y === 'number' && Number.isFinite(y) ? y : null });
    }
    return points;
  }

  private chartConfig(points: HourPoint[], max: number): ChartConfiguration<'line', HourPoint[]> {
    return {
      type: 'line',
      data: {
        datasets: [
          {
            data: points,
            borderColor: (context: ScriptableContext<'line'>) => this.lineGradient(context, max),
            pointRadius: 0,
            spanGaps: true,
            borderJoinStyle: 'round',
            tension: 0.25,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: true,
        aspectRatio: 2.5,
        plugins: { legend: { display: false } },
        scales: {
          x: {
            type: 'time',
            time: { unit: 'hour', displayFormats: { hour: 'ha' } },
            grid: { color: GRID_COLOR },
          },
          y: {
            type: 'linear',
            min: 0,
            grid: { color: GRID_COLOR },
            title: { display: true, text: [...Y_AXIS_TITLE], font: { size: 10 } },
          },
        },
      },
      plugins: [glowEffect],
    };
  }

  /** The line colour, worked out again whenever the chart resolves it; none until the chart area is known. */
  private lineGradient(context: ScriptableContext<'line'>, max: number): CanvasGradient | undefined {
    const { ctx, chartArea } = context.chart;
    if (!chartArea) {
      return undefined;
    }
    const gradient = ctx.createLinearGradient(0, chartArea.height, 0, 0);
    for (const stop of pollutantGradientStops(max, this.limits, this.predicatedDisplayedChartMax, this.helperSvc)) {
      gradient.addColorStop(stop.offset, stop.color);
    }
    return gradient;
  }
}
