/*
 * Checks when the hourly chart is built, rebuilt and destroyed, and with which configuration,
 * without drawing anything. `ChartKitService` is replaced by one that hands out `FakeChart`, whose
 * static list records every chart constructed. Tests set inputs through `show`, which waits for
 * the asynchronous build, then compare the number of charts ever built with the number still live.
 * The list and the axis maximum are shared statics, so they are reset before each test, and a test
 * that needs another maximum sets it before the build.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { ChartConfiguration, ScriptableContext } from 'chart.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PollutantHour } from '../../../../core/models';
import { ConditionsComponentsModule } from '../conditions-components.module';
import { ChartKit, ChartKitService } from './chart-kit.service';
import { glowEffect } from './glow-effect.plugin';
import { OneGraphComponent } from './one-graph.component';

/**
 * Narrows the points to numeric times with a value or null, null being an hour without a reading.
 */
type LineConfig = ChartConfiguration<'line', { x: number; y: number | null }[]>;

/** Stands in for the chart library: remembers each chart, and answers the y maximum the test sets. */
class FakeChart {
  static charts: FakeChart[] = [];
  static axisMax = 45;
  /**
   * Passes over destroyed charts, as the library's own lookup does, so a canvas counts as free
   * once its chart is destroyed.
   */
  static getChart(canvas: HTMLCanvasElement): FakeChart | undefined {
    return FakeChart.charts.find((chart) => chart.canvas === canvas && !chart.destroyed);
  }

  destroyed = false;
  /**
   * Read at construction: changing `axisMax` later affects the next chart built and leaves
   * existing ones alone.
   */
  readonly scales = { y: { max: FakeChart.axisMax } };

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly config: LineConfig,
  ) {
    FakeChart.charts.push(this);
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * `FakeChart.charts` counts builds, including those already replaced; this counts what is left on
 * a canvas.
 */
const live = (): FakeChart[] => FakeChart.charts.filter((chart) => !chart.destroyed);

/**
 * One record per hour from midnight UTC on 1 June, as months count from 0 in `Date.UTC`. The third
 * value is therefore stamped 02:00, and an undefined value keeps its hour but has no reading.
 */
function hours(values: (number | undefined)[]): PollutantHour[] {
  const start = Date.UTC(2026, 5, 1, 0);
  return values.map((pm2_5, hour) => ({ satelliteTime: new Date(start + hour * 3_600_000).toISOString(), pm2_5 }));
}

describe('OneGraphComponent', () => {
  let fixture: ComponentFixture<OneGraphComponent>;
  let graph: OneGraphComponent;
  let release: () => void;
  let kitLoads: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    FakeChart.charts = [];
    FakeChart.axisMax = 45;
    // An empty function until the overtaken-build test swaps in the resolver of its held promise.
    release = () => undefined;
    kitLoads = vi.fn(() => Promise.resolve(FakeChart as unknown as ChartKit));
    TestBed.configureTestingModule({
      imports: [ConditionsComponentsModule],
      providers: [{ provide: ChartKitService, useValue: { load: kitLoads } }],
    });
    fixture = TestBed.createComponent(OneGraphComponent);
    graph = fixture.componentInstance;
  });

  afterEach(() => fixture.destroy());

  // Sets just the inputs named, so a second call in a test keeps the earlier ones, as when
  // `triggerFunction` alone is switched off.
  async function show(inputs: Partial<Record<keyof OneGraphComponent, unknown>>): Promise<void> {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    // A turn of the timer queue lets the remaining promise callbacks finish, including those of a
    // rebuild, before the test counts charts.
    await new Promise((resolve) => setTimeout(resolve));
  }

  // The highest reading is 40, for which the component predicts an axis maximum of 45, the default
  // of `FakeChart`. The fourth hour is missing on purpose.
  const day = { parameter: 'pm2_5', canvasID: 'pm2_5ID', dayIndex: 0, allData: hours([10, 25, 40, undefined, 12]) };

  it('draws one line on its canvas once the hourly slide shows', async () => {
    await show({ ...day, triggerFunction: true });
    expect(live()).toHaveLength(1);
    const [chart] = live();
    const canvas = fixture.nativeElement.querySelector('canvas') as HTMLCanvasElement;
    expect(chart.canvas).toBe(canvas);
    expect(canvas.id).toBe('pm2_5ID');
    expect(fixture.nativeElement.querySelector('.chart-title').textContent).toBe('Particulate Matter (2.5 µm)');

    const dataset = chart.config.data.datasets[0];
    // The missing hour stays in the list as null, so later points keep their times, and `spanGaps`
    // joins the line across it.
    expect(dataset.data.map((point) => point.y)).toEqual([10, 25, 40, null, 12]);
    expect(dataset).toMatchObject({ pointRadius: 0, spanGaps: true, borderJoinStyle: 'round', tension: 0.25 });
    expect(chart.config.options).toMatchObject({
      responsive: true,
      maintainAspectRatio: true,
      aspectRatio: 2.5,
      plugins: { legend: { display: false } },
      scales: {
        x: { type: 'time', time: { displayFormats: { hour: 'ha' } }, grid: { color: 'rgba(10,250,10,0.12)' } },
        y: { min: 0, title: { display: true, font: { size: 10 } } },
      },
    });
    // The title keeps its words, spread over two lines so that it fits the chart's height.
    const title = chart.config.options?.scales?.['y']?.title?.text;
    expect(title).toEqual(['Concentration', '(µg/m³)']);
    expect((title as string[]).join(' ')).toBe('Concentration (µg/m³)');
    expect(chart.config.plugins).toEqual([glowEffect]);
    expect(graph.graph['pm2_5']).toBe(chart);
  });

  it('builds once more, and only once, when the chart chose another axis maximum', async () => {
    // The prediction for this day is 45, so a chart reporting 50 forces a second build. That one
    // reports 50 again, which now matches, and the building stops.
    FakeChart.axisMax = 50;
    await show({ ...day, triggerFunction: true });
    expect(FakeChart.charts).toHaveLength(2);
    expect(FakeChart.charts[0].destroyed).toBe(true);
    expect(live()).toHaveLength(1);
    expect(graph.predicatedDisplayedChartMax).toBe(50);
  });

  it('does not rebuild when the predicted maximum was right', async () => {
    await show({ ...day, triggerFunction: true });
    expect(FakeChart.charts).toHaveLength(1);
    expect(graph.predicatedDisplayedChartMax).toBe(45);
  });

  it('colours the line with a vertical gradient over the chart area, and not before the area is known', async () => {
    FakeChart.axisMax = 50;
    await show({ ...day, triggerFunction: true });
    const borderColor = live()[0].config.data.datasets[0].borderColor as (ctx: ScriptableContext<'line'>) => unknown;
    const gradient = { addColorStop: vi.fn() };
    const createLinearGradient = vi.fn(() => gradient);
    const context = (chartArea?: { height: number }) =>
      ({ chart: { ctx: { createLinearGradient }, chartArea } }) as unknown as ScriptableContext<'line'>;

    // Chart.js can ask for the colour before its first layout, when there is no chart area to
    // span.
    expect(borderColor(context(undefined))).toBeUndefined();
    expect(borderColor(context({ height: 180 }))).toBe(gradient);
    // Runs from the bottom of the area (y = 180) to the top (y = 0), so an offset is a value
    // divided by the axis maximum. With 50 as the maximum, 12 falls at 0.24 and 35.4 at 0.708; the
    // last stop, 0.8, is the day's highest reading of 40.
    expect(createLinearGradient).toHaveBeenCalledWith(0, 180, 0, 0);
    expect(gradient.addColorStop.mock.calls.map(([offset]) => offset)).toEqual([0, 12 / 50, 35.4 / 50, 40 / 50]);
  });

  it('destroys the chart when the hourly slide is left', async () => {
    await show({ ...day, triggerFunction: true });
    await show({ triggerFunction: false });
    expect(live()).toHaveLength(0);
    // The entry is removed along with the chart, so no destroyed chart can be reached through
    // `graph`.
    expect(graph.graph['pm2_5']).toBeUndefined();
  });

  it('rebuilds on a day change while showing, never for the first day or a day of -1', async () => {
    await show({ ...day, triggerFunction: false });
    // While the slide is hidden not even the library is requested, which keeps its loading tied to
    // the first real drawing.
    expect(kitLoads).not.toHaveBeenCalled();
    await show({ triggerFunction: true });
    expect(FakeChart.charts).toHaveLength(1);

    // Set to suit the smaller values of the new day, so that the day change accounts for exactly
    // one more build.
    FakeChart.axisMax = 10;
    await show({ dayIndex: 1, allData: hours([3, 4, 5]) });
    expect(FakeChart.charts).toHaveLength(2);
    expect(live()).toHaveLength(1);
    expect(live()[0].config.data.datasets[0].data.map((point) => point.y)).toEqual([3, 4, 5]);

    // A day of -1 hides the chart and builds nothing, so the total stays at 2.
    await show({ dayIndex: -1 });
    expect(FakeChart.charts).toHaveLength(2);
    expect(fixture.nativeElement.querySelector('.hourly-chart').classList).toContain('hidden');
  });

  it('keeps the drawn chart when only the hourly list changes', async () => {
    await show({ ...day, triggerFunction: true });
    // New hours alone do not redraw; a change of day or of the trigger does.
    await show({ allData: hours([90, 91]) });
    expect(FakeChart.charts).toHaveLength(1);
  });

  it('draws nothing for an empty day and leaves no chart on the canvas', async () => {
    await show({ ...day, triggerFunction: true });
    // Assigned directly and followed by a call to `generateGraph`, since a changed list would not
    // start a build by itself. The old chart has to go even though no new one replaces it.
    graph.allData = [];
    await graph.generateGraph();
    expect(live()).toHaveLength(0);
  });

  it('gives up a build overtaken while the chart library was loading', async () => {
    // Holds the library back until `release` is called. `release` becomes the resolver when `load`
    // runs, so the trigger must be rendered before the test calls it.
    kitLoads.mockImplementation(
      () => new Promise((resolve) => (release = () => resolve(FakeChart as unknown as ChartKit))),
    );
    fixture.componentRef.setInput('parameter', 'pm2_5');
    fixture.componentRef.setInput('allData', day.allData);
    fixture.componentRef.setInput('triggerFunction', true);
    fixture.detectChanges();
    // Switched off while the build is still waiting, so the build has to notice after its wait
    // that it is no longer wanted.
    fixture.componentRef.setInput('triggerFunction', false);
    fixture.detectChanges();
    release();
    await new Promise((resolve) => setTimeout(resolve));
    expect(FakeChart.charts).toHaveLength(0);
  });

  it('sets the glow only while the series are drawn', () => {
    // The offsets start at 1 so that the expected 0 proves they were written. One `save` matched
    // by one `restore` keeps the glow from spilling onto whatever is drawn after the series.
    const ctx = { save: vi.fn(), restore: vi.fn(), shadowColor: '', shadowBlur: 0, shadowOffsetX: 1, shadowOffsetY: 1 };
    const chart = { ctx } as never;
    glowEffect.beforeDatasetsDraw?.(chart, { cancelable: true }, {});
    expect(ctx).toMatchObject({ shadowColor: 'rgba(255,255,200,0.2)', shadowBlur: 40, shadowOffsetX: 0, shadowOffsetY: 0 });
    expect(ctx.save).toHaveBeenCalledTimes(1);
    glowEffect.afterDatasetsDraw?.(chart, {}, {}, false);
    expect(ctx.restore).toHaveBeenCalledTimes(1);
  });
});
