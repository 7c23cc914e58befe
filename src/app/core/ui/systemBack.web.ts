// The browser has no back button of the app's own. Escape stands in for it, as it does for the
// modal windows, and the browser's Back does what Android's back does: it is caught on a history
// entry of the app's own (the address stays as it is), so it never leaves the app.
type Handler = () => boolean;

// Newest last: the newest takes the request first, the navigator's comes after every other.
const handlers: Handler[] = [];
const navigatorHandlers: Handler[] = [];
const GUARD = { vexaBack: true };
let guarding = false;

function takeBack() {
  // Caught again first, so that the next Back is caught too.
  window.history.pushState(GUARD, '');
  const taken = [...handlers].reverse().some(handler => handler());
  if (!taken) {
    [...navigatorHandlers].reverse().some(handler => handler());
  }
}

function guardHistory() {
  if (guarding) {
    return;
  }
  guarding = true;
  window.history.pushState(GUARD, '');
  window.addEventListener('popstate', takeBack);
}

function added(list: Handler[], handler: Handler): () => void {
  list.push(handler);
  guardHistory();
  return () => {
    const index = list.lastIndexOf(handler);
    if (index >= 0) {
      list.splice(index, 1);
    }
  };
}

export function onSystemBack(handler: Handler): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && handler()) {
      event.preventDefault();
    }
  };
  window.addEventListener('keydown', listener);
  const remove = added(handlers, handler);
  return () => {
    window.removeEventListener('keydown', listener);
    remove();
  };
}

export function onNavigatorBack(goBack: Handler): () => void {
  return added(navigatorHandlers, goBack);
}
