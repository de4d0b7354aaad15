/*
 * Checks delivery by name, removal of a listener, and what happens when listeners change or are
 * absent during an emit. Each case creates its own bus, so no listeners carry over.
 */
import { createEventBus } from './eventBus';

describe('the event bus', () => {
  it('calls the listeners of the emitted name only, until they are removed', () => {
    const bus = createEventBus();
    const heard: string[] = [];
    const stopA = bus.on('feedScrollToTop', () => heard.push('a'));
    bus.on('feedScrollToTop', () => heard.push('b'));
    bus.on('somethingElse', () => heard.push('other'));

    bus.emit('feedScrollToTop');
    stopA();
    bus.emit('feedScrollToTop');

    // The first emit adds a and b; after stopA the second adds just b.
    expect(heard).toEqual(['a', 'b', 'b']);
  });

  it('a listener added while an event is delivered hears only the next one', () => {
    const bus = createEventBus();
    const heard: string[] = [];
    bus.on('tick', () => {
      heard.push('first');
      bus.on('tick', () => heard.push('late'));
    });

    bus.emit('tick');
    // A Set also visits entries added while it is being looped over, so without the copy in emit
    // "late" would be heard here too.
    expect(heard).toEqual(['first']);
  });

  it('an event nobody listens to is dropped', () => {
    expect(() => createEventBus().emit('nobody')).not.toThrow();
  });
});
