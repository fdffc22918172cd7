/** What a format walk found; the shared final test decides on it. */
export interface WalkResult {
  width: number;
  height: number;
  sawImageData: boolean;
}
