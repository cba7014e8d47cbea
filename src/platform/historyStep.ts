/*
 * The browser's history steps that the user takes (Back, Forward, a jump through its list), told
 * apart from those the app's navigation takes itself: the navigation goes back by `history.go`,
 * whose step the browser reports as it reports the user's. The app's own steps are counted as
 * they are asked for and passed over as they come.
 */

/** A step asked for that the browser did not take (past either end) is given up after this. */
const OWN_STEP_WAIT_MS = 1000;

const listeners = new Set<() => void>();
let ownSteps = 0;
let giveUp: ReturnType<typeof setTimeout> | undefined;
let installed = false;

function countOwnStep() {
  ownSteps++;
  clearTimeout(giveUp);
  giveUp = setTimeout(() => (ownSteps = 0), OWN_STEP_WAIT_MS);
}

function install() {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  const { history } = window;
  const go = history.go.bind(history);
  const back = history.back.bind(history);
  const forward = history.forward.bind(history);
  history.go = (delta?: number) => {
    if (delta) countOwnStep();
    go(delta);
  };
  history.back = () => {
    countOwnStep();
    back();
  };
  history.forward = () => {
    countOwnStep();
    forward();
  };
  window.addEventListener('popstate', () => {
    if (ownSteps > 0) {
      ownSteps--;
      return;
    }
    for (const listener of [...listeners]) listener();
  });
}

// From the first import on, so that every step the app asks for is counted, even one asked for
// before anybody listens whose event comes after.
install();

/** Calls `listener` at each history step the user takes in the browser, until the remover runs. */
export function onUserHistoryStep(listener: () => void): () => void {
  const entry = () => listener();
  listeners.add(entry);
  return () => void listeners.delete(entry);
}
