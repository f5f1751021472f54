import {
  BarController,
  BarElement,
  Chart,
  Colors,
  LinearScale,
  PointElement,
  ScatterController,
  TimeScale,
  Tooltip,
} from 'chart.js';
import 'chartjs-adapter-dayjs-4';

// Only what the report charts draw, so the reports chunk stays small. The legend is never shown,
// so its plugin stays out.
Chart.register(
  Colors,
  Tooltip,
  ScatterController,
  BarController,
  PointElement,
  BarElement,
  LinearScale,
  TimeScale,
);

export { Chart };
