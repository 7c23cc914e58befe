/** Action mode looks the scanned text up; send-back mode hands it to the opener. */
export const MODE = {
  ACTION: 'ACTION',
  SEND_BACK: 'SEND_BACK',
} as const;

export type ScannerMode = (typeof MODE)[keyof typeof MODE];
