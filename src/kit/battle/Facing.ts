import { Utils } from '../../Utils/Utils';

/** Whether a figure that mirrors faces left for a direction: strictly between 90 and 270 degrees once folded. */
export function facesLeft(angle: number): boolean {
  const a = Utils.normalizeAngle(angle);
  return a > 90 && a < 270;
}
