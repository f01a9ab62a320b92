import type { EdgeInsets } from '@/common/style';

export type Point = { readonly x: number; readonly y: number };
export type Rect = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

export type TooltipShapeOptions = {
  /** Width of the arrow in px. */
  arrowWidth?: number;
  /** Height of the arrow in px, below the bubble's body. */
  arrowHeight?: number;
  /** How rounded the arrow's tip is, from 0 (pointed) to 1. */
  arrowArc?: number;
  /** Corner radius of the body in px. */
  radius?: number;
  /** The arrow's right end, as a fraction of the body's width (first coordinate). */
  arrowOffset: Point;
};

/** The outline of a speech bubble: a rounded body with an arrow under its lower edge pointing down. */
export class TooltipShapeBorder {
  readonly arrowWidth: number;
  readonly arrowHeight: number;
  readonly arrowArc: number;
  readonly radius: number;
  readonly arrowOffset: Point;

  constructor({
    arrowWidth = 20,
    arrowHeight = 10,
    arrowArc = 0.5,
    radius = 12,
    arrowOffset,
  }: TooltipShapeOptions) {
    this.arrowWidth = arrowWidth;
    this.arrowHeight = arrowHeight;
    this.arrowArc = arrowArc;
    this.radius = radius;
    this.arrowOffset = arrowOffset;
  }

  /** Content laid inside the shape keeps clear of the arrow. */
  get dimensions(): EdgeInsets {
    return { left: 0, right: 0, top: 0, bottom: this.arrowHeight };
  }

  /** The outline for `rect` as SVG path data: the body, then the arrow as its own closed piece. */
  outerPath(rect: Rect): string {
    const left = rect.left;
    const top = rect.top;
    const right = rect.left + rect.width;
    const bottom = rect.top + rect.height - this.arrowHeight;
    const r = Math.max(0, Math.min(this.radius, rect.width / 2, (bottom - top) / 2));
    const body =
      `M${left + r},${top} H${right - r} A${r},${r} 0 0 1 ${right},${top + r} ` +
      `V${bottom - r} A${r},${r} 0 0 1 ${right - r},${bottom} H${left + r} ` +
      `A${r},${r} 0 0 1 ${left},${bottom - r} V${top + r} A${r},${r} 0 0 1 ${left + r},${top} Z`;
    const x0 = left + this.arrowOffset.x * rect.width;
    const [down, control, across, up] = this.arrowSteps();
    const arrow =
      `M${x0},${bottom} l${down.x},${down.y} ` +
      `q${control.x},${control.y} ${across.x},${across.y} l${up.x},${up.y} Z`;
    return `${body} ${arrow}`;
  }

  /**
   * The arrow's steps, each relative to the point before: a line down and left, a curve (its control point,
   * then its end) round the tip, and a line back up to the body.
   */
  arrowSteps(): [down: Point, control: Point, across: Point, up: Point] {
    const w = this.arrowWidth;
    const h = this.arrowHeight;
    const r = 1 - this.arrowArc;
    return [
      { x: (-w / 2) * r, y: h * r },
      { x: (-w / 2) * (1 - r), y: h * (1 - r) },
      { x: -w * (1 - r), y: 0 },
      { x: (-w / 2) * r, y: -h * r },
    ];
  }
}
