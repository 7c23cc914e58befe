/**
 * Props for a panel tapped while a text field is focused, so that the field keeps the focus. On
 * a phone a tap outside the field leaves its focus alone: nothing to add.
 */
export const keepFieldFocus = {};
