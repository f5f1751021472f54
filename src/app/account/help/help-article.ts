/** One block of an article body, shown as text: no markup is ever interpreted. */
export type HelpBlock =
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'points'; readonly items: readonly string[] };

/** The categories of the athletes' FAQ, in the order of the filter buttons. */
export enum FaqCategory {
  All = 'All',
  Sleep = 'Sleep',
  Recovery = 'Recovery',
  Progress = 'Progress',
}

/** The categories of the shift workers' toolkit, in the order of the filter buttons. */
export enum ToolkitCategory {
  All = 'All',
  Velmora = 'Velmora',
  Sleep = 'Sleep',
  Performance = 'Performance',
  SweetSpotForSlumber = 'Sweet Spot for Slumber',
  Support = 'Support',
  DeepDarkNightShifts = 'Deep Dark - Night Shifts',
  StressReduction = 'Stress Reduction',
  WindingDown = 'Winding Down',
}

/** "All" files no article: it stands for the whole list. */
export type HelpCategory = Exclude<
  FaqCategory | ToolkitCategory,
  FaqCategory.All | ToolkitCategory.All
>;

export interface HelpArticle {
  readonly title: string;
  readonly description: readonly HelpBlock[];
  readonly type: HelpCategory;
}

export function paragraph(text: string): HelpBlock {
  return { kind: 'paragraph', text };
}

export function points(...items: string[]): HelpBlock {
  return { kind: 'points', items };
}
