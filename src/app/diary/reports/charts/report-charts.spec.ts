/*
 * Checks the chart configuration as plain data, without drawing on a canvas. Entries go through
 * each chart's data builder to become points, and the callbacks inside the options are run to get
 * the tooltip titles and axis labels a reader would see. Small helpers dig those points and
 * callbacks out of the nested chart.js objects. Later suites cover the monthly means, the date
 * axis the charts share and the placement of the level pictures.
 */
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
import { pointsForPeriod } from './period-points';
import { ShowCustomIconsPlugin, iconPlacements } from './show-custom-icons.plugin';
import { sleepChartData, sleepChartOptions } from './sleep-chart/sleep-chart-config';

/**
 * Takes the month as written in the entry dates, 1 to 12, and shifts it to the 0-based month of
 * Date. Local time, to agree with `dayInstant`.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

/** The tooltip title the options make for one hovered point. */
function titleOf(options: ReportChartOptions, point: ChartPoint): string {
  // The cast drops the `this` that chart.js types for the callback; calling it bare works because
  // the title is an arrow function.
  const title = options.plugins!.tooltip!.callbacks!.title as (
    items: TooltipItem<ReportChartType>[],
  ) => string;
  // Only `raw` is filled in, as the title reads nothing else of the item.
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
  // Includes the maximum when it lies on a step: 0 to 100 by 25 gives five labels.
  for (let v = y.min; v <= y.max; v += y.ticks.stepSize) {
    labels.push(y.ticks.callback(v));
  }
  return labels;
}

const points = (data: { datasets: { data: ChartPoint[] }[] }) => data.datasets[0].data;

describe('recovery chart', () => {
  it('plots only days with a score, at their local midnight', () => {
    // A score of 0 is filtered out before points are made, so no gap or zero is left in its place.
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
    // 27000 / 3600 is 7.5 hours. Zero is kept here, unlike in the recovery chart.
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

  // Outside the monthly period hours are not rounded: 22800 / 3600 prints with all its decimals,
  // while a whole number of hours prints with none.
  it.each([
    [0, 'Mar 05 - 0H'],
    [27000, 'Mar 05 - 7.5H'],
    [25200, 'Mar 05 - 7H'],
    [22800, 'Mar 05 - 6.333333333333333H'],
  ])('titles %d seconds as "%s"', (duration, title) => {
    const [point] = points(sleepChartData([{ date: '2024-03-05', duration }]));
    expect(titleOf(sleepChartOptions('daily'), point)).toBe(title);
  });

  // The axis reaches at least 12 hours and grows by steps of 3 to hold the longest night: 14 leads
  // to 15, and 15.5 to 18. A night of exactly 12 adds no step.
  it.each([
    [[], ['0H', '3H', '6H', '9H', '12H']],
    [
      [7.5, 12],
      ['0H', '3H', '6H', '9H', '12H'],
    ],
    [
      [8, 14],
      ['0H', '3H', '6H', '9H', '12H', '15H'],
    ],
    [[15.5], ['0H', '3H', '6H', '9H', '12H', '15H', '18H']],
  ])('with nights of %j hours has the axis %j', (hours, labels) => {
    // Already in hours, one point a day from 1 March. The name hides the `points` helper within
    // this test.
    const points = hours.map((y, i) => ({ x: midnight(2024, 3, i + 1), y }));
    expect(tickLabels(sleepChartOptions('weekly', points))).toEqual(labels);
  });
});

describe('performance and mood charts', () => {
  it('plots level 0 too and reads it as Angry', () => {
    // Level 0 is a rating of its own, so it must not be dropped as a missing value.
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
      // The emoji labels are made in both cases; with icons they are hidden by `display`, not by
      // another callback.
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
      // Period and series are set before `ngOnInit`, which builds the data once; no later step
      // rebuilds it. The hook is called by hand because Angular does not create this component.
      chart.period = 'monthly';
      chart.series = [{ date: '2024-03-05', level: 2 }];
      chart.ngOnInit();
      expect(chart.plugins).toEqual([]);
      // Rebuilds only because `ngOnInit` has run; before that the setter just keeps the flag.
      chart.showIcons = true;
      expect(chart.plugins).toEqual([ShowCustomIconsPlugin]);
      expect(
        (chart.chartOptions.scales!['y'] as { ticks: { display: boolean } }).ticks.display,
      ).toBe(false);
      // The rebuild reads the period again, so the new options keep the monthly unit.
      expect((chart.chartOptions.scales!['x'] as { time: { unit: string } }).time.unit).toBe(
        'month',
      );
      // Monthly: the month's one point stands at its first day.
      expect(points(chart.chartData)).toEqual([{ x: midnight(2024, 3, 1), y: 2 }]);
    },
  );
});

describe('monthly points', () => {
  it('are the means of each month at its first day; other periods keep every day', () => {
    // February is (50 + 55 + 61) / 3 = 55.33, rounded to 55. January's only day moves from the
    // 30th to the 1st.
    const days = [
      { x: midnight(2024, 1, 30), y: 60 },
      { x: midnight(2024, 2, 1), y: 50 },
      { x: midnight(2024, 2, 14), y: 55 },
      { x: midnight(2024, 2, 29), y: 61 },
    ];
    expect(pointsForPeriod(days, 'monthly', 0)).toEqual([
      { x: midnight(2024, 1, 1), y: 60 },
      { x: midnight(2024, 2, 1), y: 55 },
    ]);
    // Compared by content, as the function returns a new array even when it changes nothing.
    expect(pointsForPeriod(days, 'weekly', 0)).toEqual(days);
    expect(pointsForPeriod(days, 'daily', 0)).toEqual(days);
  });

  it('give each chart one point a month, rounded as the chart reads it', () => {
    const recovery = recoveryChartData(
      [
        { date: '2024-03-04', score: 0 },
        { date: '2024-03-05', score: 55 },
        { date: '2024-03-06', score: 60 },
      ],
      'monthly',
    );
    // (55 + 60) / 2 = 57.5, which Math.round takes up to 58. The day without a score is dropped
    // first; counted in, it would pull the mean down to 38.
    expect(points(recovery)).toEqual([{ x: midnight(2024, 3, 1), y: 58 }]);
    const sleep = sleepChartData(
      [
        { date: '2024-03-05', duration: 25200 },
        { date: '2024-03-06', duration: 27000 },
        { date: '2024-03-07', duration: 28800 },
        { date: '2024-04-01', duration: 22800 },
      ],
      'monthly',
    );
    // March averages 7, 7.5 and 8 hours. April has a single night of 6.33 hours, still rounded to
    // one decimal like every monthly mean.
    expect(points(sleep)).toEqual([
      { x: midnight(2024, 3, 1), y: 7.5 },
      { x: midnight(2024, 4, 1), y: 6.3 },
    ]);
    const levels = levelChartData(
      [
        { date: '2024-03-05', level: 2 },
        { date: '2024-03-06', level: 3 },
        { date: '2024-03-07', level: 3 },
      ],
      'monthly',
    );
    // (2 + 3 + 3) / 3 = 2.67, kept as 2.7; the title then rounds it to level 3.
    expect(points(levels)).toEqual([{ x: midnight(2024, 3, 1), y: 2.7 }]);
    // A mean between two levels reads as the nearer word.
    expect(titleOf(levelChartOptions('monthly', false), points(levels)[0])).toBe('Mar 01 - Cool');
  });
});

describe('date axis', () => {
  // `as const` keeps the periods as literal types, which the option builders require.
  it.each([
    ['weekly', 'day'],
    ['daily', 'day'],
    ['monthly', 'month'],
  ] as const)('for %s counts and snaps points by %s, months labelled MMM', (period, unit) => {
    // Performance and mood share the level options, so three builders cover the four charts.
    for (const options of [
      recoveryChartOptions(period),
      sleepChartOptions(period),
      levelChartOptions(period, true),
    ]) {
      const x = options.scales!['x'] as {
        type: string;
        offset: boolean;
        time: { unit: string; round: string; displayFormats: { month: string } };
        ticks: { major: { enabled: boolean }; callback?: unknown };
      };
      expect(x.type).toBe('time');
      // A year's first month is a major tick: it reads "Jan", not the year.
      expect(x.time).toMatchObject({
        unit,
        round: unit,
        displayFormats: { month: 'MMM', year: 'MMM' },
      });
      // Room at both ends, so the newest point is not cut in half.
      expect(x.offset).toBe(true);
      expect(x.ticks.major.enabled).toBe(true);
      expect(x.ticks.callback).toBeUndefined();
      expect(options.plugins!.legend!.display).toBe(false);
    }
  });

  it('gives the tooltip no body lines', () => {
    // Cast to take no arguments, since the label ignores the hovered item.
    const label = recoveryChartOptions('weekly').plugins!.tooltip!.callbacks!.label as () => string;
    expect(label()).toBe('');
  });
});

describe('level pictures beside the value axis', () => {
  it('puts one 12-pixel picture per tick, 20 pixels past the date axis and 5 above the tick', () => {
    // Ticks run from level 0 at the bottom to level 4 at the top, and canvas y grows downwards, so
    // the first tick has the largest y. For level 0, x is 300 + 20 and y is 200 - 5; the top
    // picture ends up at -5.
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
