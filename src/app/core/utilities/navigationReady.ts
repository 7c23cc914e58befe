let check: () => boolean = () => false;

/**
 * The navigation layer says here how to ask whether its container is ready, so code below it
 * can wait for navigation without importing it. Until then the answer is no.
 */
export function setNavigationReadyCheck(isReady: () => boolean): void {
  check = isReady;
}

export function isNavigationReady(): boolean {
  return check();
}
