// When to run work that the first screen must not wait for.

// A hidden page draws no frames; past this, work that waits for one runs all the same.
const FRAME_WAIT_LIMIT_MS = 1000;
// Past this, work that waits for the browser to be idle runs all the same.
const IDLE_WAIT_LIMIT_MS = 2000;

/**
 * Runs `task` in a task of its own once the next frame has been drawn, so that it holds up
 * nothing of that frame. Returns the function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let pending = true;
  const run = () => {
    if (!pending) return;
    pending = false;
    cancelAnimationFrame(frame);
    clearTimeout(limit);
    task();
  };
  // A task posted from a frame's callback runs once that frame has been drawn.
  const frame = requestAnimationFrame(() => setTimeout(run, 0));
  const limit = setTimeout(run, FRAME_WAIT_LIMIT_MS);
  return () => {
    pending = false;
    cancelAnimationFrame(frame);
    clearTimeout(limit);
  };
}

/**
 * Runs `task` once the next frame has been drawn and the browser has time to spare (in a
 * browser without idle callbacks, soon after that frame). Returns the function that cancels it.
 */
export function whenIdleAfterNextPaint(task: () => void): () => void {
  let cancelIdle = () => {};
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(task, { timeout: IDLE_WAIT_LIMIT_MS });
      cancelIdle = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(task, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelPaint();
    cancelIdle();
  };
}
