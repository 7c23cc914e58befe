/**
 * Describes what a custom modal shows and does; `ImageType` is derived from the values of
 * `IMAGE_TYPE`, so a kind is added in one place.
 */
export const IMAGE_TYPE = {
  LOTTIE: 'LOTTIE',
  IMAGE: 'IMAGE',
  SVG: 'SVG',
} as const;

export type ImageType = (typeof IMAGE_TYPE)[keyof typeof IMAGE_TYPE];

export type ModalButton = {
  label: string;
  action: () => void;
};

/** One custom modal; every member is optional. */
export type ModalModel = {
  image?: { type: ImageType; source: unknown };
  title?: string | null;
  body?: string;
  positiveButton?: ModalButton;
  negativeButton?: ModalButton;
  disableHint?: boolean;
  onDismiss?: () => void;
};
