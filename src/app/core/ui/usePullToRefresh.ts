import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Pull to refresh over a load: the indicator shows until the load has ended, however it ended,
 * and a pull while one runs does nothing.
 */
export function usePullToRefresh(load: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const refresh = useCallback(async () => {
    if (running.current) {
      return;
    }
    running.current = true;
    setRefreshing(true);
    try {
      await load();
    } finally {
      running.current = false;
      if (mounted.current) {
        setRefreshing(false);
      }
    }
  }, [load]);

  return { refreshing, refresh };
}
