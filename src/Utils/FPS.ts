import { Label } from '../engine/render/Label';
import { Component } from '../engine/scene/Component';

/**
 * A frame-rate readout. It hides its own node when it starts, so it measures nothing until
 * something shows it again (a debug build, a test).
 */
export class FPS extends Component {
  txtFps: Label | null = null;
  private _frame_c = 0;
  private _frame_t = 0;

  override start(): void {
    this.node.active = false;
    this.setFPS(60);
    this._frame_c = 0;
    this._frame_t = 0;
  }

  override update(dt: number): void {
    this._frame_c++;
    this._frame_t += dt;
    // Average over a few frames so the figure does not flicker.
    if (this._frame_c > 5 && this._frame_t > 0.2) {
      this.setFPS(this._frame_c / this._frame_t);
      this._frame_c = 0;
      this._frame_t = 0;
    }
  }

  /** "Fps: " and the rate to four significant digits (60.00, 120.0, 59.94). */
  setFPS(value: number): void {
    if (this.txtFps) this.txtFps.string = 'Fps: ' + value.toPrecision(4);
  }
}
