/*
 * Checks which library a group gets and how its articles are filtered, against two tables that
 * pair each category with its titles. The same tables serve both suites: flattened they give the
 * whole list, row by row the filtered ones. The last suite checks the article texts themselves.
 */
import { FAQ_ARTICLES } from './faq-articles';
import { HelpArticle, ToolkitCategory } from './help-article';
import { filterHelpArticles, helpLibraryFor } from './help-library';
import { TOOLKIT_ARTICLES } from './toolkit-articles';

const titles = (articles: readonly HelpArticle[]) => articles.map((a) => a.title);

/**
 * Row order matters as well as content: the rows must follow the enum's category order, and their
 * titles joined together must follow the article list. Adding, renaming or moving an article means
 * changing this table too.
 */
const TOOLKIT_TABLE: [string, string[]][] = [
  ['Velmora', ['Velmora – your toolkit for shift work']],
  ['Sleep', ['Sleep', 'The magic number']],
  [
    'Performance',
    [
      'Is there a circadian rhythm in alertness?',
      'Structuring your day',
      'Fighting fatigue on the job',
    ],
  ],
  [
    'Sweet Spot for Slumber',
    [
      'Block light in the bedroom',
      'Get some light upon waking',
      'White noise machine',
      'Cool and quiet',
      'No alcohol before bed',
      'Put that phone away',
    ],
  ],
  [
    'Support',
    [
      'I am physically tired but can’t fall asleep',
      'Help! I can’t quieten my mind',
      'Why do I never sleep well after a night shift?',
      'Sleeping in pieces – are naps good?',
      'My sleep hygiene is good – but why do I wake up tired',
    ],
  ],
  ['Deep Dark - Night Shifts', ['Deep dark - night shifts']],
  [
    'Stress Reduction',
    ['Exercise and staying active', 'Light activity before bedtime', 'Mindfulness', 'Worry Time'],
  ],
  ['Winding Down', ['Avoid sleep procrastination', 'Power Down', 'Inactive winding down']],
];

/**
 * Same rules as the toolkit table; here two, two and one titles make up the five FAQ articles.
 */
const FAQ_TABLE: [string, string[]][] = [
  ['Sleep', ['What is a good sleep cycle?', 'Why sleep?']],
  ['Recovery', ['Stress and recovery', 'Sleep is when muscle growth occurs']],
  ['Progress', ['Creating a positive sleep system']],
];

describe('helpLibraryFor', () => {
  it('gives shift workers the toolkit, its categories after "All"', () => {
    const library = helpLibraryFor(1);
    expect(library.menuTitle).toBe('Toolkit');
    expect(library.title).toBe('Your Toolkit for Shift Work');
    expect(titles(library.articles)).toEqual(TOOLKIT_TABLE.flatMap(([, t]) => t));
    // The tables have no row for "All", as no article is filed under it, so it is put in front by
    // hand.
    expect(library.categories).toEqual(['All', ...TOOLKIT_TABLE.map(([category]) => category)]);
  });

  // The string '1' is in the list because only the number 1 may select the toolkit.
  it.each([2, 0, 3, '1', null, undefined])('gives group %j the athletes’ FAQ', (group) => {
    const library = helpLibraryFor(group);
    expect(library.menuTitle).toBe('FAQ');
    expect(library.title).toBe('How can we help?');
    expect(titles(library.articles)).toEqual(FAQ_TABLE.flatMap(([, t]) => t));
    expect(library.categories).toEqual(['All', ...FAQ_TABLE.map(([category]) => category)]);
  });
});

describe('filterHelpArticles', () => {
  it.each(TOOLKIT_TABLE)('the toolkit filtered by "%s" shows %j', (category, expected) => {
    expect(titles(filterHelpArticles(TOOLKIT_ARTICLES, category))).toEqual(expected);
  });

  it.each(FAQ_TABLE)('the FAQ filtered by "%s" shows %j', (category, expected) => {
    expect(titles(filterHelpArticles(FAQ_ARTICLES, category))).toEqual(expected);
  });

  // toEqual compares contents, not identity, which suits a filter that returns a copy of the list.
  it.each(['All', null, undefined])('%j shows the whole list', (category) => {
    expect(filterHelpArticles(TOOLKIT_ARTICLES, category)).toEqual(TOOLKIT_ARTICLES);
    expect(filterHelpArticles(FAQ_ARTICLES, category)).toEqual(FAQ_ARTICLES);
  });

  it('finds nothing of the toolkit in the FAQ', () => {
    // Support exists only in the toolkit. 'Sleep' would not do here, since both enums use that
    // same string and the FAQ would return two articles.
    expect(filterHelpArticles(FAQ_ARTICLES, ToolkitCategory.Support)).toEqual([]);
  });
});

describe('the article bodies', () => {
  it.each([
    ['toolkit', TOOLKIT_ARTICLES],
    ['FAQ', FAQ_ARTICLES],
  ])('of the %s are plain text, never markup', (_list, list) => {
    for (const article of list) {
      expect(article.description.length).toBeGreaterThan(0);
      // Brings both block kinds down to one flat list of strings: a points block gives each of its
      // items, a paragraph its single text.
      const texts = article.description.flatMap((b) => (b.kind === 'points' ? b.items : [b.text]));
      // Fails on a blank text or on a single '<' or '>', even one used as a comparison sign, so
      // write "under 20 minutes" rather than use the symbol.
      expect(texts.every((t) => t.trim() !== '' && !/[<>]/.test(t))).toBe(true);
    }
  });
});
