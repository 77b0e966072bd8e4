/*
 * Drives the queue with tasks whose `done` the tests hold back or call at once, so the order of
 * starts can be checked without timers. One array records the starts and another the busy reports,
 * and both are compared after each step.
 */
import { createQueue, type Task } from './cartQueue';

describe('createQueue', () => {
  it('starts a task only once the one before it is done, and reports busy once per run', () => {
    const busy: boolean[] = [];
    const enqueue = createQueue((on) => busy.push(on));
    const order: string[] = [];
    let finishFirst: () => void = () => undefined;
    enqueue((done) => {
      order.push('first');
      finishFirst = done;
    });
    enqueue((done) => {
      order.push('second');
      done();
    });
    expect(order).toEqual(['first']);
    expect(busy).toEqual([true]);
    finishFirst();
    expect(order).toEqual(['first', 'second']);
    // No second `true` between the tasks: the queue stays running while one hands over to the
    // next.
    expect(busy).toEqual([true, false]);
  });

  it('counts a second call of done as none: no task is skipped', () => {
    const enqueue = createQueue(() => undefined);
    const order: string[] = [];
    const held: (() => void)[] = [];
    const task =
      (name: string): Task =>
      (done) => {
        order.push(name);
        held.push(done);
      };
    enqueue(task('a'));
    enqueue(task('b'));
    enqueue(task('c'));
    held[0]!();
    // Without the once-only guard, this repeat would start 'c' while 'b' is still unfinished.
    held[0]!();
    expect(order).toEqual(['a', 'b']);
    held[1]!();
    expect(order).toEqual(['a', 'b', 'c']);
  });

  it('runs again after it went idle', () => {
    const busy: boolean[] = [];
    const enqueue = createQueue((on) => busy.push(on));
    enqueue((done) => done());
    enqueue((done) => done());
    // Each task finishes inside its own `enqueue`, so the two calls make two separate runs.
    expect(busy).toEqual([true, false, true, false]);
  });
});
