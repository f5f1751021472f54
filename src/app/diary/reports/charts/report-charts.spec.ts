import type { TooltipItem } from 'chart.js';
import { ChartPoint } from './chart-point';
import { LEVEL_EMOJIS } from './level-tables';
import {
  levelChartData,
  levelChartOptions,
  levelChartPlugins,
} from './level-chart/level-chart-config';
import { MoodChartComponent } from './mood-chart/mood-chart.component';
import { PerformanceChartComponent } from './performance-chart/performance-chart.component';
import { recoveryChartData, recoveryChartOptions } from './recovery-chart/recovery-chart-config';
import { ReportChartOptions, ReportChartType } from './report-chart-options';
import { ShowCustomIconsPlugin, iconPlacements } from './show-custom-icons.plugin';
import { sleepChartData, sleepChartOptions } from './sleep-chart/sleep-chart-config';

const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

/** The tooltip title the options make for one hovered point. */
function titleOf(options: ReportChartOptions, point: ChartPoint): string {
  const title = options.plugins!.tooltip!.callbacks!.title as (
    items: TooltipItem<ReportChartType>[],
  ) => string;
  return title([{ raw: point } as TooltipItem<ReportChartType>]);
}

/** The value axis tick labels from its minimum to its maximum. */
function tickLabels(options: ReportChartOptions): string[] {
  const y = options.scales!['y'] as {
    min: number;
    max: number;
    ticks: { stepSize: number; callback: (v: number) => string };
  };
  const labels: string[] = [];
  for (let v = y.min; v <= y.max; v += y.ticks.stepSize) {
    labels.push(y.ticks.callback(v));
  }
  return labels;
}

const points = (data: { datasets: { data: ChartPoint[] }[] }) => data.datasets[0].data;

describe('recovery chart', () => {
  it('plots only days with a score, at their local midnight', () => {
    const data = recoveryChartData([
      { date: '2024-03-04', score: 0 },
      { date: '2024-03-05', score: 55 },
      { date: '2024-03-06', score: 0 },
    ]);
    expect(points(data)).toEqual([{ x: midnight(2024, 3, 5), y: 55 }]);
    expect(data.datasets[0].pointRadius).toBe(3);
  });

  it('has a 0% to 100% axis in quarters and titles a point with its two-digit day', () => {
    const options = recoveryChartOptions('weekly');
    expect(tickLabels(options)).toEqual(['0%', '25%', '50%', '75%', '100%']);
    expect(titleOf(options, { x: midnight(2024, 3, 5), y: 55 })).toBe('Mar 05 - 55%');
  });
});

describe('sleep chart', () => {
  it('draws every entry as hours with their fraction, a 0-second night included', () => {
    const data = sleepChartData([
      { date: '2024-03-04', duration: 0 },
      { date: '2024-03-05', duration: 27000 },
    ]);
    expect(points(data)).toEqual([
      { x: midnight(2024, 3, 4), y: 0 },
      { x: midnight(2024, 3, 5), y: 7.5 },
    ]);
    expect(data.datasets[0].barThickness).toBe(5);
  });

  it.each([
    [0, 'Mar 05 - 0H'],
    [27000, 'Mar 05 - 7.5H'],
    [25200, 'Mar 05 - 7H'],
    [22800, 'Mar 05 - 6.333333333333333H'],
  ])('titles %d seconds as "%s"', (duration, title) => {
    const [point] = points(sleepChartData([{ date: '2024-03-05', duration }]));
    expect(titleOf(sleepChartOptions('daily'), point)).toBe(title);
  });

  it('keeps its axis at 0H to 12H whatever the durations', () => {
    const options = sleepChartOptions('weekly');
    expect(tickLabels(options)).toEqual(['0H', '3H', '6H', '9H', '12H']);
  });
});

describe('performance and mood charts', () => {
  it('plots level 0 too and reads it as Angry', () => {
    const data = levelChartData([
      { date: '2024-03-05', level: 0 },
      { date: '2024-03-06', level: 4 },
    ]);
    expect(points(data).map((p) => p.y)).toEqual([0, 4]);
    const options = levelChartOptions('weekly', false);
    expect(titleOf(options, points(data)[0])).toBe('Mar 05 - Angry');
    expect(titleOf(options, points(data)[1])).toBe('Mar 06 - Happy');
  });

  it.each([
    [false, true, 0, []],
    [true, false, 24, [ShowCustomIconsPlugin]],
  ])(
    'with icons %s shows emoji ticks %s, %d pixels at the right and its hooks',
    (showIcons, emoji, padding, hooks) => {
      const options = levelChartOptions('weekly', showIcons);
      const y = options.scales!['y'] as { ticks: { display: boolean } };
      expect(y.ticks.display).toBe(emoji);
      expect(options.layout!.padding).toEqual({ right: padding });
      expect(tickLabels(options)).toEqual([...LEVEL_EMOJIS]);
      expect(levelChartPlugins(showIcons)).toEqual(hooks);
    },
  );

  it.each([
    ['performance', () => new PerformanceChartComponent()],
    ['mood', () => new MoodChartComponent()],
  ])(
    'the %s chart rebuilds its options and hooks when icons are set on the live chart',
    (_, make) => {
      const chart = make();
      chart.period = 'monthly';
      chart.series = [{ date: '2024-03-05', level: 2 }];
      chart.ngOnInit();
      expect(chart.plugins).toEqual([]);
      chart.showIcons = true;
      expect(chart.plugins).toEqual([ShowCustomIconsPlugin]);
      expect(
        (chart.chartOptions.scales!['y'] as { ticks: { display: boolean } }).ticks.display,
      ).toBe(false);
      expect((chart.chartOptions.scales!['x'] as { time: { unit: string } }).time.unit).toBe(
        'month',
      );
      expect(points(chart.chartData)).toEqual([{ x: midnight(2024, 3, 5), y: 2 }]);
    },
  );
});

describe('date axis', () => {
  it.each([
    ['weekly', 'day'],
    ['daily', 'day'],
    ['monthly', 'month'],
  ] as const)('for %s counts and snaps points by %s, months labelled MMM', (period, unit) => {
    for (const options of [
      recoveryChartOptions(period),
      sleepChartOptions(period),
      levelChartOptions(period, true),
    ]) {
      const x = options.scales!['x'] as {
        type: string;
        time: { unit: string; round: string; displayFormats: { month: string } };
        ticks: { major: { enabled: boolean }; callback?: unknown };
      };
      expect(x.type).toBe('time');
      expect(x.time).toMatchObject({ unit, round: unit, displayFormats: { month: 'MMM' } });
      expect(x.ticks.major.enabled).toBe(true);
      expect(x.ticks.callback).toBeUndefined();
      expect(options.plugins!.legend!.display).toBe(false);
    }
  });

  it('gives the tooltip no body lines', () => {
    const label = recoveryChartOptions('weekly').plugins!.tooltip!.callbacks!.label as () => string;
    expect(label()).toBe('');
  });
});

describe('level pictures beside the value axis', () => {
  it('puts one 12-pixel picture per tick, 20 pixels past the date axis and 5 above the tick', () => {
    const placed = iconPlacements(300, [200, 150, 100, 50, 0]);
    expect(placed).toEqual([
      { src: './assets/images/mood-level/mood_super_sad.svg', x: 320, y: 195, size: 12 },
      { src: './assets/images/mood-level/mood_sad.svg', x: 320, y: 145, size: 12 },
      { src: './assets/images/mood-level/mood_mid.svg', x: 320, y: 95, size: 12 },
      { src: './assets/images/mood-level/mood_happy.svg', x: 320, y: 45, size: 12 },
      { src: './assets/images/mood-level/mood_super_happy.svg', x: 320, y: -5, size: 12 },
    ]);
    expect(ShowCustomIconsPlugin.id).toBe('show-custom-icons');
  });
});
