// One chain per name: tasks of one app instance run one after another.
const chains = new Map<string, Promise<unknown>>();

export function runInTurn<T>(name: string, task: () => Promise<T>): Promise<T> {
  const before = chains.get(name) ?? Promise.resolve();
  const run = before.then(task, task);
  chains.set(
    name,
    run.catch(() => undefined),
  );
  return run;
}
