import type { Chart, Plugin } from 'chart.js';

/** A soft light halo behind the chart line, set only while the series are drawn. */
export const glowEffect: Plugin<'line'> = {
  id: 'glowEffect',
  beforeDatasetsDraw(chart: Chart<'line'>) {
    const ctx = chart.ctx;
    ctx.save();
    ctx.shadowColor = 'rgba(255,255,200,0.2)';
    ctx.shadowBlur = 40;
    ctx.shadowOffsetX = 0;
    ctx.shadowOffsetY = 0;
  },
  afterDatasetsDraw(chart: Chart<'line'>) {
    chart.ctx.restore();
  },
};
