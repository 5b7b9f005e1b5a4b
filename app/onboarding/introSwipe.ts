import { introRoutes } from '@/core/routes';

export type SwipeDirection = 'left' | 'right' | 'none';

export interface SwipeThresholds {
  /** Least horizontal speed, in the unit of the velocity given. */
  velocity: number;
  /** Most travel across the swipe's direction, in points. */
  directionalOffset: number;
}

/** Thresholds for velocities in points per millisecond. */
export const SWIPE_THRESHOLDS: SwipeThresholds = { velocity: 0.3, directionalOffset: 80 };
/** The same thresholds for velocities in points per second, as the gesture handler reports them. */
export const PAN_SWIPE_THRESHOLDS: SwipeThresholds = { velocity: 300, directionalOffset: 80 };

/** A horizontal swipe counts when it is fast enough and stays within the cross travel. */
export function classifySwipe(dx: number, dy: number, vx: number, thresholds: SwipeThresholds = SWIPE_THRESHOLDS): SwipeDirection {
  if (Math.abs(vx) <= thresholds.velocity || Math.abs(dy) >= thresholds.directionalOffset || dx === 0) return 'none';
  return dx < 0 ? 'left' : 'right';
}

export type IntroRoute = (typeof introRoutes)[number];

export type IntroAction = { type: 'forward'; to: IntroRoute } | { type: 'back'; to: IntroRoute } | { type: 'finish' } | null;

/** What a swipe (or the button, as a left swipe) does on a slide: a left swipe always goes forward, whatever the text direction. */
export function introAction(slide: IntroRoute, direction: SwipeDirection): IntroAction {
  const index = introRoutes.indexOf(slide);
  if (direction === 'left') {
    const next = introRoutes[index + 1];
    return next ? { type: 'forward', to: next } : { type: 'finish' };
  }
  if (direction === 'right') {
    const previous = introRoutes[index - 1];
    return previous ? { type: 'back', to: previous } : null;
  }
  return null;
}
