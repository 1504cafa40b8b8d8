/**
 * Runs `work` in a task of its own once the coming frame has been painted: the frame's animation
 * callback queues it, and the browser runs the queued task only after that frame's rendering.
 */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work));
}
