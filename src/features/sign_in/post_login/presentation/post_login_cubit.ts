import { BaseCubit } from '@/core/cubit/base_cubit';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDeviceInfoUtils } from '@/utils/device/orvel_device_info_utils';
import type { OrvelVersionUtils } from '@/utils/device/orvel_version_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import type { PostLoginRepository } from '@/data/sign_in/post_login_repository';
import { OrvelLoginFlowMixin } from '@/features/sign_in/post_login/orvel_login_flow_mixin';
import { PostLoginState } from './post_login_state';

/** How long the page shows the video once the data is there. */
export const postLoginDelayMs = 2_900;
/** How long the way in waits for the video to become playable before it goes on without it. */
export const videoReadyTimeoutMs = 3_000;

/** The end of an interactive sign-in: the video plays while configuration and employee record load. */
export class PostLoginCubit extends BaseCubit<PostLoginState> {
  private readonly loginFlow = new OrvelLoginFlowMixin('user_logged_credentials', () => !this.isClosed);
  private resolveVideo?: (ready: boolean) => void;
  private readonly videoReady: Promise<boolean>;
  private videoRatio = 0;

  constructor(
    private readonly postLoginRepository: PostLoginRepository,
    private readonly profileRepository: ProfileRepository,
    private readonly versionUtils: OrvelVersionUtils,
    private readonly session: OrvelSessionManager,
    private readonly deviceInfo: OrvelDeviceInfoUtils,
    private readonly navigation: SintrelNavigationHelper,
    private readonly analytics: FirebaseAnalyticsUtils,
  ) {
    super(new PostLoginState());
    this.videoReady = new Promise((resolve) => {
      this.resolveVideo = resolve;
    });
    this.addDisposer(() => this.resolveVideo?.(false));
  }

  /** The screen's video element can play: its size gives the ratio. */
  onVideoReady(width: number, height: number): void {
    this.videoRatio = width > 0 && height > 0 ? width / height : 0;
    this.resolveVideo?.(true);
    // Ready after the wait gave up: the page shows it from now on.
    if (this.state.showVideo) this.emit(this.state.copyWith({ videoAspectRatio: this.videoRatio }));
  }

  /** The video cannot be played here: the way in goes on without it. */
  onVideoFailed(): void {
    this.videoRatio = 0;
    this.resolveVideo?.(false);
  }

  async onInit(): Promise<void> {
    // The two loads leave at once, together, while the video gets ready: the sign-in never waits
    // for the video before it asks for its data.
    const loads = Promise.all([this.postLoginRepository.getConfig(), this.profileRepository.getDipendente()]);
    // The wait for the video is bounded: a video that never becomes ready must not block the sign-in.
    const ready = await Promise.race([this.videoReady, this.delay(videoReadyTimeoutMs)]);
    if (this.isClosed) return;
    if (!ready) this.videoRatio = 0;

    const [configRes, anagraficaRes] = await loads;
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ showVideo: true, videoAspectRatio: this.videoRatio }));

    // Started through the cubit, so it never fires once the page has closed.
    this.startTimer(() => {
      void this.loginFlow.proceedWithPostLoginApiCalls(
        anagraficaRes,
        this.analytics,
        this.deviceInfo,
        configRes,
        this.navigation,
        this.session,
        this.versionUtils,
      );
    }, postLoginDelayMs);
  }

  /** The video's scale: with r its width-to-height ratio, 0.5 / r below 0.5, else r / 0.5. */
  getScale(): number {
    const r = this.state.videoAspectRatio;
    if (r <= 0) return 1;
    return r < 0.5 ? 0.5 / r : r / 0.5;
  }

  private delay(ms: number): Promise<false> {
    return new Promise((resolve) => this.startTimer(() => resolve(false), ms));
  }
}
