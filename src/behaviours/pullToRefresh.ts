import { reactive } from 'vue';

/** How far the content must be pulled down before letting go reloads it. */
export const PULL_THRESHOLD_PX = 60;
const PULL_MAX_PX = 110;
/** The content follows the finger at half its travel, so the pull feels held back. */
const RESISTANCE = 0.5;

/** The pull-down gesture at the top of a scroll area, apart from the events that drive it. */
export class PullGesture {
  readonly state = reactive({ distance: 0, refreshing: false, pulling: false });
  private startY: number | null = null;

  /** A pull can only begin while the area is at its top and no refresh is running. */
  begin(y: number, scrollTop: number): void {
    this.startY = this.state.refreshing || scrollTop > 0 ? null : y;
    this.state.pulling = this.startY !== null;
  }

  /** True while the movement is a pull, so the page keeps it from scrolling. */
  move(y: number): boolean {
    if (this.startY === null) return false;
    const travel = y - this.startY;
    this.state.distance = travel > 0 ? Math.min(PULL_MAX_PX, travel * RESISTANCE) : 0;
    return travel > 0;
  }

  /** Letting go far enough runs the refresh; its indicator stays until the refresh has ended. */
  async end(refresh: () => Promise<unknown>): Promise<void> {
    if (this.startY === null) return;
    this.startY = null;
    this.state.pulling = false;
    if (this.state.distance < PULL_THRESHOLD_PX) {
      this.state.distance = 0;
      return;
    }
    this.state.refreshing = true;
    this.state.distance = PULL_THRESHOLD_PX;
    try {
      await refresh();
    } catch {
      // The refresh reports its own failures; the indicator ends either way.
    } finally {
      this.state.refreshing = false;
      this.state.distance = 0;
    }
  }
}
