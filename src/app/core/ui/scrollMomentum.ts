/** Whether a list's scroll view reports the start of each fling (`onMomentumScrollBegin`). */
export const REPORTS_SCROLL_MOMENTUM = true;
