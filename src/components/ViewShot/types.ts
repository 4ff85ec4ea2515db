/** Size at which a poster's content is drawn, in screen units. */
export interface PosterSize {
  width: number;
  height: number;
}
