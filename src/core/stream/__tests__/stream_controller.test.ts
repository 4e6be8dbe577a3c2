import { StreamController } from '../stream_controller';

function record<T>(controller: StreamController<T>) {
  const seen: T[] = [];
  const sub = controller.stream.listen((v) => seen.push(v));
  return { seen, sub };
}

describe('StreamController', () => {
  it('broadcast: every current listener gets each value; a later one only later values', () => {
    const c = StreamController.broadcast<number>();
    c.add(0);
    const a = record(c);
    c.add(1);
    const b = record(c);
    c.add(2);
    expect(a.seen).toEqual([1, 2]);
    expect(b.seen).toEqual([2]);
  });

  it('single listener: keeps values until it is listened to and refuses a second listener', () => {
    const c = new StreamController<string>();
    c.add('a');
    c.sink.add('b');
    const a = record(c);
    c.add('c');
    expect(a.seen).toEqual(['a', 'b', 'c']);
    expect(() => c.stream.listen(() => undefined)).toThrow('already been listened to');
  });

  it('single listener: keeps nothing once its listener has cancelled', () => {
    const c = new StreamController<number>();
    const a = record(c);
    a.sub.cancel();
    for (let i = 0; i < 100_000; i++) c.add(i);
    expect(c.bufferedCount).toBe(0);
    expect(a.seen).toEqual([]);
  });

  it('stops delivering to a cancelled listener', () => {
    const c = StreamController.broadcast<number>();
    const a = record(c);
    c.add(1);
    a.sub.cancel();
    c.add(2);
    expect(a.seen).toEqual([1]);
  });

  it('ignores values after close', () => {
    const c = StreamController.broadcast<number>();
    const a = record(c);
    c.close();
    expect(() => c.add(1)).not.toThrow();
    expect(a.seen).toEqual([]);
    expect(c.isClosed).toBe(true);
  });

  it('keeps delivering to the others when one listener throws', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = StreamController.broadcast<number>();
    c.stream.listen(() => {
      throw new Error('boom');
    });
    const b = record(c);
    c.add(1);
    expect(b.seen).toEqual([1]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
