/** The parts of a Lottie document that the app and its tests rely on. */
export type LottieDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: { id: string; w?: number; h?: number; p?: string; e?: number }[];
  layers: { ty: number; ip: number; op: number; nm?: string; refId?: string; [field: string]: unknown }[];
  markers?: unknown[];
};
