import type { Chart, Plugin } from 'chart.js';
import { LEVEL_ICONS } from './level-tables';
import { ReportChartType } from './report-chart-options';

const ICON_SIZE = 12;
/** From the date axis's width to the pictures' left edge. */
const ICON_GAP = 20;
/** The pictures' top edge above their tick. */
const ICON_RISE = 5;

export interface IconPlacement {
  src: string;
  x: number;
  y: number;
  size: number;
}

/**
 * Where the level pictures go: one per value-axis tick, counted from 0 at the bottom, so the
 * tick's number is its level. Ticks beyond the pictures get none.
 */
export function iconPlacements(
  dateAxisWidth: number,
  tickPixels: readonly number[],
): IconPlacement[] {
  return tickPixels.flatMap((pixel, level) => {
    const src = LEVEL_ICONS[level];
    return src ? [{ src, x: dateAxisWidth + ICON_GAP, y: pixel - ICON_RISE, size: ICON_SIZE }] : [];
  });
}

type PictureState = 'loading' | 'loaded' | 'failed';

interface Picture {
  image: HTMLImageElement;
  state: PictureState;
  ready: Promise<void>;
}

const pictures = new Map<string, Picture>();

/** Loaded once for the app's run; a picture that fails to load is left out, never retried. */
function picture(src: string): Picture {
  let found = pictures.get(src);
  if (!found) {
    const image = new Image();
    const entry: Picture = { image, state: 'loading', ready: Promise.resolve() };
    entry.ready = new Promise<void>((resolve) => {
      image.onload = () => {
        entry.state = 'loaded';
        resolve();
      };
      image.onerror = () => {
        entry.state = 'failed';
        resolve();
      };
    });
    image.src = src;
    pictures.set(src, entry);
    found = entry;
  }
  return found;
}

/** Charts already waiting for pictures to load, so each waits once. */
const waiting = new WeakSet<object>();

function redrawWhenLoaded(chart: Chart, loading: Picture[]): void {
  if (waiting.has(chart)) {
    return;
  }
  waiting.add(chart);
  void Promise.all(loading.map((p) => p.ready)).then(() => {
    waiting.delete(chart);
    // A chart destroyed meanwhile has no canvas left to draw on.
    if (chart.canvas) {
      chart.draw();
    }
  });
}

/** Draws the level pictures beside the value axis after every drawing of the chart. */
export const ShowCustomIconsPlugin: Plugin<ReportChartType> = {
  id: 'show-custom-icons',
  afterDraw(chart) {
    const valueAxis = chart.scales['y'];
    const dateAxis = chart.scales['x'];
    if (!valueAxis || !dateAxis) {
      return;
    }
    const pixels = valueAxis.ticks.map((_tick, index) => valueAxis.getPixelForTick(index));
    const loading: Picture[] = [];
    for (const place of iconPlacements(dateAxis.width, pixels)) {
      const pic = picture(place.src);
      if (pic.state === 'loaded') {
        chart.ctx.drawImage(pic.image, place.x, place.y, place.size, place.size);
      } else if (pic.state === 'loading') {
        loading.push(pic);
      }
    }
    if (loading.length > 0) {
      redrawWhenLoaded(chart as unknown as Chart, loading);
    }
  },
};
