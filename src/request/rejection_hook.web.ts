// Web: the browser reports unhandled rejections through 'unhandledrejection'; cancelling the event keeps the
// console (and error overlays that honour it) quiet for that rejection only.
type Silence = (reason: unknown) => boolean;

interface RejectionEvent extends Event {
  readonly reason?: unknown;
}

export function installRejectionHook(
  silence: Silence,
  target: EventTarget | undefined = globalThis.window,
): () => void {
  if (!target || typeof target.addEventListener !== 'function') return () => undefined;
  const listener = (event: Event) => {
    if (silence((event as RejectionEvent).reason)) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  };
  target.addEventListener('unhandledrejection', listener);
  return () => target.removeEventListener('unhandledrejection', listener);
}
