export enum TransferType {
  Member = 1,
  Partner = 2,
}

/** Tab keys of the point-transfer page. */
export const SCREEN_KEY = {
  TO_MEMBER: 'to-member',
  TO_PARTNER: 'to-partner',
  FROM_PARTNER: 'from-partner',
} as const;

export type ScreenKeyValue = (typeof SCREEN_KEY)[keyof typeof SCREEN_KEY];
