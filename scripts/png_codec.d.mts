export interface Picture {
  width: number;
  height: number;
  /** Straight-alpha RGBA, four bytes a pixel, row by row. */
  rgba: Uint8Array;
}
export declare const MAX_VISIBLE_ERROR: number;
export declare function quantize(
  rgba: Uint8Array,
  maxError?: number,
): { palette: number[][]; indices: Uint8Array; error: number } | null;
export declare function encodePng(picture: Picture): Buffer;
export declare function decodePng(png: Buffer): Picture & { colourType: number; depth: number };
