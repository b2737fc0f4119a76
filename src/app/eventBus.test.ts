/*
 * Checks when the bus delivers and to whom, using a small event map of its own in place of the
 * app's.
 */
import { EventBus } from './eventBus';

interface TestEvents {
  job: { id: string };
  other: number;
}

describe('EventBus', () => {
  it('delivers each event to every listener of its type, after the firing call returns', async () => {
    const bus = new EventBus<TestEvents>();
    const heard: string[] = [];
    bus.on('job', (e) => heard.push(`a:${e.id}`));
    bus.on('job', (e) => heard.push(`b:${e.id}`));
    bus.on('other', (n) => heard.push(`other:${n}`));

    bus.fire('job', { id: 'j1' });
    expect(heard).toEqual([]);
    // Delivery was queued as a microtask by fire, so it runs before this await continues.
    await Promise.resolve();
    expect(heard).toEqual(['a:j1', 'b:j1']);
  });

  it('a cancelled listener hears nothing more, even an event fired before it cancelled', async () => {
    const bus = new EventBus<TestEvents>();
    const heard: number[] = [];
    const subscription = bus.on('other', (n) => heard.push(n));
    bus.fire('other', 1);
    subscription.cancel();
    bus.fire('other', 2);
    await Promise.resolve();
    // Event 1 was already queued but is dropped at delivery; event 2 found no listeners.
    expect(heard).toEqual([]);
  });
});
