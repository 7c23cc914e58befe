import { useEffect, useRef } from 'react';

/**
 * A page searches the store's text when its mark is on and it has not yet searched that text;
 * it looks again whenever the mark or the text changes, and once when it is built. A search
 * started elsewhere (a Submit) is not counted as the page's own.
 */
export function useSearchWhenMarked(
  marked: boolean,
  searchString: string,
  search: () => Promise<void>,
) {
  const lastSearched = useRef('');
  const latestSearch = useRef(search);
  latestSearch.current = search;
  useEffect(() => {
    if (!marked || searchString === lastSearched.current) {
      return;
    }
    latestSearch.current().then(() => {
      lastSearched.current = searchString;
    });
  }, [marked, searchString]);
}
