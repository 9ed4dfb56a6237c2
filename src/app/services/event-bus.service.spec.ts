import { describe, expect, it, vi } from 'vitest';
import { EventBusService } from './event-bus.service';

describe('EventBusService', () => {
  it('hands each payload to the handlers of its topic only, in subscription order', () => {
    const bus = new EventBusService();
    const calls: string[] = [];
    bus.subscribe('A', (p) => calls.push(`first ${String(p)}`));
    bus.subscribe('A', (p) => calls.push(`second ${String(p)}`));
    bus.subscribe('B', (p) => calls.push(`other ${String(p)}`));
    bus.publish('A', 1);
    expect(calls).toEqual(['first 1', 'second 1']);
  });

  it('stops calling a handler once it is removed, and keeps the others', () => {
    const bus = new EventBusService();
    const gone = vi.fn();
    const kept = vi.fn();
    bus.subscribe('A', gone);
    bus.subscribe('A', kept);
    expect(bus.unsubscribe('A', gone)).toBe(true);
    expect(bus.unsubscribe('A', gone)).toBe(false);
    bus.publish('A');
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('lets a handler remove itself while the topic is published', () => {
    const bus = new EventBusService();
    const next = vi.fn();
    const once = () => bus.unsubscribe('A', once);
    bus.subscribe('A', once);
    bus.subscribe('A', next);
    bus.publish('A');
    bus.publish('A');
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('streams the payloads of one topic', () => {
    const bus = new EventBusService();
    const seen: unknown[] = [];
    const subscription = bus.on$('A').subscribe((p) => seen.push(p));
    bus.publish('B', 'no');
    bus.publish('A', 'yes');
    subscription.unsubscribe();
    bus.publish('A', 'late');
    expect(seen).toEqual(['yes']);
  });
});
