import type { SyntheticEvent } from 'react';

// A browser moves the focus on a press: the field would lose it (and close what hangs on it)
// before the panel's own tap runs.
export const keepFieldFocus = {
  onMouseDown: (event: SyntheticEvent) => event.preventDefault(),
};
