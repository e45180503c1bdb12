/**
 * Runs `task` once the frame after the next one has begun, so the next frame has been drawn: the
 * first frame callback runs before that frame is painted, the second after it. Answers a cancel.
 */
export function afterNextFrame(task: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(task);
  });
  return () => cancelAnimationFrame(frame);
}
