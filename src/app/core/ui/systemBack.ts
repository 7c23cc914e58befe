import { BackHandler } from 'react-native';

/**
 * Hands the system's back request to `handler` until the returned function is called; the
 * handler answers whether it took the request (else the next one in line gets it).
 */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/**
 * The navigator's own answer to the back request, after every other handler. On a phone the
 * navigation container takes the system's back itself, so nothing is added here.
 */
export function onNavigatorBack(_goBack: () => boolean): () => void {
  return () => {};
}
