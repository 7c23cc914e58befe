import { act, screen } from '@testing-library/react-native';

type ListOf = () => ReturnType<typeof screen.getByTestId>;

// What the scrolling of a list hands its handlers, driven by hand.

/** The end of the list came within its threshold. */
export const endReached = (list: ListOf) =>
  act(async () => {
    list().props.onEndReached?.({ distanceFromEnd: 0 });
  });

/** The member starts a new fling. */
export const flingBegins = (list: ListOf) =>
  act(async () => {
    list().props.onMomentumScrollBegin?.();
  });

/** A pull to refresh; not awaited, as a refresh ends only when its loads have. */
export const pullToRefresh = (list: ListOf) =>
  act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
