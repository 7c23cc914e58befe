// A browser's scroll view has no fling and reports none: a wheel stops with the wheel.
export const REPORTS_SCROLL_MOMENTUM = false;
