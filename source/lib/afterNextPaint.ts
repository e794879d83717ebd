/**
 * Runs `run` once the next frame has been drawn: a frame callback comes just before the drawing,
 * and a timer set from it just after. Work that would hold up what is on screen now (a screen
 * built behind it, say) waits for that frame instead of delaying it. The returned function
 * cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
