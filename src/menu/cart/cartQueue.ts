// One cart change at a time, in the order the customer made them: each starts from the cart
// the previous one wrote.

export type Task = (done: () => void) => void;

/**
 * Runs tasks one after the other; a task ends when it calls `done` (once counts). `onBusy`
 * hears when the queue starts and stops working.
 */
export function createQueue(onBusy: (busy: boolean) => void): (task: Task) => void {
  const tasks: Task[] = [];
  let running = false;
  const runNext = () => {
    const task = tasks.shift();
    if (!task) {
      running = false;
      onBusy(false);
      return;
    }
    if (!running) onBusy(true);
    running = true;
    let finished = false;
    task(() => {
      if (finished) return;
      finished = true;
      runNext();
    });
  };
  return (task) => {
    tasks.push(task);
    if (!running) runNext();
  };
}
