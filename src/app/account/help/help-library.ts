import { isShiftWorker } from '../../core/user-group';
import { FAQ_ARTICLES } from './faq-articles';
import { FaqCategory, HelpArticle, ToolkitCategory } from './help-article';
import { TOOLKIT_ARTICLES } from './toolkit-articles';

/** What the help library shows to one user group. */
export interface HelpLibrary {
  readonly menuTitle: string;
  readonly title: string;
  readonly articles: readonly HelpArticle[];
  /** The filter buttons, "All" first. */
  readonly categories: readonly string[];
}

const TOOLKIT: HelpLibrary = {
  menuTitle: 'Toolkit',
  title: 'Your Toolkit for Shift Work',
  articles: TOOLKIT_ARTICLES,
  categories: Object.values(ToolkitCategory),
};

const FAQ: HelpLibrary = {
  menuTitle: 'FAQ',
  title: 'How can we help?',
  articles: FAQ_ARTICLES,
  categories: Object.values(FaqCategory),
};

/** Shift workers get the toolkit; every other group value the athletes' FAQ. */
export function helpLibraryFor(group: unknown): HelpLibrary {
  return isShiftWorker(group) ? TOOLKIT : FAQ;
}

/** The articles of one category in list order; "All" (or no choice) is the whole list. */
export function filterHelpArticles(
  articles: readonly HelpArticle[],
  category: string | null | undefined,
): HelpArticle[] {
  if (category === undefined || category === null || category === FaqCategory.All) {
    return [...articles];
  }
  return articles.filter((article) => article.type === category);
}
