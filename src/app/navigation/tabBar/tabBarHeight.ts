/** The main tab bar's height; it lies over the tab pages, which pad their content by it. */
export const HEIGHT_SIZE = 80;
