import { BaseState } from '@/core/state_management/base_state';

export class PostLoginState extends BaseState {
  /** True once the data is loaded: the page then shows the video (or, without one, the brand page). */
  readonly showVideo: boolean = false;
  /** The video's width-to-height ratio; 0 while no video is ready. */
  readonly videoAspectRatio: number = 0;
}
