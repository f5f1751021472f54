/*
 * Checks the words that stand in for a chart's picture, first from the text functions alone and
 * then through the chart components. The first part passes points, a period and a value formatter
 * straight in and compares the label and lines. The second gives a component its raw series, so
 * the conversion to points, the dropping of unscored days and the choice of formatter are covered
 * as well.
 */
import { ChartPoint } from './chart-point';
import { chartText, spokenHours } from './chart-text';
import { levelWord } from './level-chart/level-chart-config';
import { MoodChartComponent } from './mood-chart/mood-chart.component';
import { PerformanceChartComponent } from './performance-chart/performance-chart.component';
import { percent } from './recovery-chart/recovery-chart-config';
import { RecoveryChartComponent } from './recovery-chart/recovery-chart.component';
import { ReportPeriod } from '../report-period';
import { SleepChartComponent } from './sleep-chart/sleep-chart.component';

/**
 * Takes the month as 1 to 12, while Date counts from 0. Local time matches the local midnights
 * that chart points stand at.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('chart text', () => {
  // The formatters are the ones the charts use. In the monthly rating row 2.7 rounds to level 3,
  // "Cool", and 0 is a real level, "Angry", not a missing value.
  it.each<[string, ReportPeriod, ChartPoint[], (y: number) => string, string, string[]]>([
    [
      'Recovery score',
      'weekly',
      [
        { x: midnight(2024, 3, 4), y: 40 },
        { x: midnight(2024, 3, 5), y: 82 },
      ],
      percent,
      'Recovery score chart, weekly',
      ['4 March 2024: 40%', '5 March 2024: 82%'],
    ],
    [
      'Sleep duration',
      'daily',
      [{ x: midnight(2023, 12, 31), y: 7.5 }],
      spokenHours,
      'Sleep duration chart, daily',
      ['31 December 2023: 7 hours 30 minutes'],
    ],
    // A month's point stands at its first day and reads as the month.
    [
      'Rating of mood',
      'monthly',
      [
        { x: midnight(2024, 2, 1), y: 2.7 },
        { x: midnight(2024, 3, 1), y: 0 },
      ],
      levelWord,
      'Rating of mood chart, monthly',
      ['February 2024: Cool', 'March 2024: Angry'],
    ],
    [
      'Recovery score',
      'weekly',
      [],
      percent,
      'Recovery score chart, weekly: no data for this period',
      [],
    ],
    [
      'Recovery score',
      'monthly',
      [],
      percent,
      'Recovery score chart, monthly: no data for this period',
      [],
    ],
  ])('%s, %s, points %j: its label and lines', (name, period, points, valueText, label, lines) => {
    expect(chartText(name, period, points, valueText)).toEqual({
      label,
      points: lines,
    });
  });

  // Rounding happens on total minutes before the split into hours: 11.999 × 60 = 719.94 becomes
  // 720, which reads "12 hours" and not "11 hours 60 minutes".
  it.each([
    [0, '0 hours'],
    [1, '1 hour'],
    [7.5, '7 hours 30 minutes'],
    [0.25, '15 minutes'],
    [1 / 60, '1 minute'],
    [6.333333333333333, '6 hours 20 minutes'],
    // A month's mean is to a tenth of an hour; a minute's fraction rounds to the nearest.
    [6.3, '6 hours 18 minutes'],
    [11.999, '12 hours'],
  ])('reads %d hours as "%s"', (hours, words) => {
    expect(spokenHours(hours)).toBe(words);
  });
});

describe('each report chart in words', () => {
  // Recovery drops a score of 0, so two entries leave one line and a lone 0 leaves none, whereas
  // mood keeps level 0. The sleep duration is in seconds: 27000 / 3600 = 7.5 hours.
  it.each([
    [
      'recovery',
      () => new RecoveryChartComponent(),
      [
        { date: '2024-03-04', score: 0 },
        { date: '2024-03-05', score: 55 },
      ],
      'Recovery score chart, weekly',
      ['5 March 2024: 55%'],
    ],
    [
      'recovery, with no scored day,',
      () => new RecoveryChartComponent(),
      [{ date: '2024-03-04', score: 0 }],
      'Recovery score chart, weekly: no data for this period',
      [],
    ],
    [
      'sleep',
      () => new SleepChartComponent(),
      [{ date: '2024-03-05', duration: 27000 }],
      'Sleep duration chart, weekly',
      ['5 March 2024: 7 hours 30 minutes'],
    ],
    [
      'performance',
      () => new PerformanceChartComponent(),
      [{ date: '2024-03-05', level: 3 }],
      'Rating of performance chart, weekly',
      ['5 March 2024: Cool'],
    ],
    [
      'mood',
      () => new MoodChartComponent(),
      [{ date: '2024-03-05', level: 0 }],
      'Rating of mood chart, weekly',
      ['5 March 2024: Angry'],
    ],
  ] as const)('the %s chart tells what it draws', (_, make, series, label, lines) => {
    // Created without Angular, so nothing sets the inputs or calls the hook by itself. Period and
    // series must be in place before ngOnInit, which builds the data and the text from them once.
    const chart = make();
    chart.period = 'weekly';
    chart.series = series as never;
    chart.ngOnInit();
    expect(chart.text).toEqual({ label, points: lines });
  });
});
