import 'fake-indexeddb/auto';

// Ionic's components look for these on the window in jsdom.
const win = window as unknown as Record<string, unknown>;
win['__zone_symbol__addEventListener'] ??= window.addEventListener.bind(window);
win['__zone_symbol__removeEventListener'] ??= window.removeEventListener.bind(window);
