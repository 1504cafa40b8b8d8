/** Sent by the app's entry point when the framework could not start the app. */
export const START_FAILED_EVENT = 'veradion:start-failed';

/** A start that has not replaced the first paint by then has stalled. */
export const START_DEADLINE_MS = 15_000;

/**
 * Until the app takes the screen over, watches for a start that fails (a script that does not
 * load or throws, the framework's own failure, or no take-over by the deadline) and then puts
 * the message in place of the painted copy, so that the reader is not left on a page that looks
 * alive and answers nothing.
 */
export function watchStart(window: Window, root: HTMLElement, message: string): void {
  const fail = () => {
    if (!root.isConnected || root.querySelector('.start-failed')) return;
    const notice = window.document.createElement('p');
    notice.className = 'start-failed';
    notice.setAttribute('role', 'alert');
    notice.textContent = message;
    root.querySelector('.fp-content')?.replaceChildren(notice);
    root.removeAttribute('aria-hidden');
  };
  const onError = (event: Event) => {
    // Before the take-over, any script error or script that fails to load is the start's own.
    if (event instanceof ErrorEvent || event.target instanceof HTMLScriptElement) fail();
  };
  window.addEventListener('error', onError, true);
  window.addEventListener(START_FAILED_EVENT, fail);
  const deadline = window.setTimeout(fail, START_DEADLINE_MS);
  // The app's reading screen removes the first paint when it has entered.
  new MutationObserver((_, observer) => {
    if (root.isConnected) return;
    observer.disconnect();
    window.clearTimeout(deadline);
    window.removeEventListener('error', onError, true);
    window.removeEventListener(START_FAILED_EVENT, fail);
  }).observe(window.document.body, { childList: true });
}
