// The longest a task waits for an idle moment once the page has loaded.
const IDLE_WAIT_MS = 3000;

/**
 * Runs `task` once the page has loaded what its first screen asked for and is idle, so that what is only
 * fetched ahead does not share the connection with what the first screen draws.
 */
export function afterPageLoad(task: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
    else setTimeout(task, IDLE_WAIT_MS);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
