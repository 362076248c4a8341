/** Webcam snapshot pictures of the snow report: the resort's range at noon of the day. */
import { rangeJpeg } from '../scenes/scenes';

/** The picture of a noon with `snow` cm fallen over the day under `cloud` (0 to 100) of cloud. */
export function snapshotJpeg(snow: number, cloud: number): Buffer {
  return rangeJpeg({ time: 'day', snowing: snow > 0.5 && cloud > 60, deep: snow >= 2 });
}
