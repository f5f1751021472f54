/*
 * Checks keyed, synchronous, ordered delivery and the lack of replay on one bus.
 */
import { Broadcaster, TEMPLATES_UPDATED } from './broadcaster.service';

describe('Broadcaster', () => {
  it('delivers to current listeners of the key only, in order, before broadcast returns', () => {
    const bus = new Broadcaster();
    const heard: string[] = [];
    // Sent before anyone listens, so "lost" must be missing from heard: the bus keeps nothing for
    // later subscribers.
    bus.broadcast(TEMPLATES_UPDATED, 'lost');
    const a = bus.on<string>(TEMPLATES_UPDATED).subscribe((d) => heard.push(`a:${d}`));
    bus.on<string>(TEMPLATES_UPDATED).subscribe((d) => heard.push(`b:${d}`));
    bus.on<string>('other').subscribe((d) => heard.push(`other:${d}`));
    bus.broadcast(TEMPLATES_UPDATED, 'one');
    a.unsubscribe();
    bus.broadcast(TEMPLATES_UPDATED, 'two');
    expect(heard).toEqual(['a:one', 'b:one', 'b:two']);
  });
});
