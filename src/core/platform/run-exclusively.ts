/**
 * Runs the task while no other task under the same name runs in any page or worker of the
 * app. Where the browser has no locks (unit tests in Node), the task simply runs.
 */
export function runExclusively<T>(name: string, task: () => Promise<T>): Promise<T> {
  if (typeof navigator === "undefined" || navigator.locks === undefined) return task();
  return navigator.locks.request(name, () => task()) as Promise<T>;
}
