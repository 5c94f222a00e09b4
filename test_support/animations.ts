// Waiting for a page to settle before it is judged: a page that is still fading in is partly
// transparent, and the accessibility check then finds its texts short of contrast. Shared by the
// component tests and, passed to `page.evaluate`, the end-to-end tests: it must stay
// self-contained (no imports, nothing from outside the function).

/**
 * Resolves once no animation of the document with an end is running: it waits for each to finish
 * (or be cancelled), then looks again, for one that started meanwhile. Endless ones (a spinner)
 * and paused ones are left out.
 */
export async function animationsSettled(): Promise<void> {
  for (;;) {
    const running = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' &&
          Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY),
      );
    if (running.length === 0) return;
    await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
  }
}
