/** A parsed Lottie JSON animation document, handed to the animation player unchanged. */
export interface LottieDocument {
  /** Schema version of the format. */
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: readonly unknown[];
  [key: string]: unknown;
}
