/*
 * Decides where a tapped link of the car-sharing page leads. onTapUrl compares the link with the
 * configured placeholder: a match opens the store page for the current platform, and other links
 * go to the shared web and mail opener. Both paths end in the same openExternal function.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import { platform } from '@/platform/platform';
import { openWebOrMailLink } from '@/core/component/html/orvel_html';
import type { OrvelDeviceInfoUtils } from '@/utils/device/orvel_device_info_utils';
import {
  carSharingStoreSettings,
  isStoreLink,
  storeUrlFor,
  type CarSharingStoreSettings,
} from '@/features/car_sharing/car_sharing_landing/car_sharing_store_link';
import { CarSharingLandingState } from './car_sharing_landing_state';

type OpenExternal = (url: string) => Promise<boolean>;

/**
 * Looks the platform up at the moment of opening, so importing this module does not need one to be
 * installed.
 */
const systemOpen: OpenExternal = (url) => platform().device.openExternal(url);

export class CarSharingLandingCubit extends BaseCubit<CarSharingLandingState> {
  constructor(
    private readonly deviceInfo: Pick<OrvelDeviceInfoUtils, 'operatingSystem'>,
    private readonly settings: CarSharingStoreSettings = carSharingStoreSettings(),
    private readonly openExternal: OpenExternal = systemOpen,
    private readonly appAddress: () => string | undefined = () => (typeof window === 'undefined' ? undefined : window.location.href),
  ) {
    super(new CarSharingLandingState());
  }

  onInit(): void {
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** A link of the page's texts. */
  async onTapUrl(url: string | undefined): Promise<void> {
    // An absent link becomes an empty one, which isStoreLink never matches.
    const target = url ?? '';
    if (isStoreLink(target, this.settings)) {
      await this.openStoreForCorrectPlatform();
      return;
    }
    await openWebOrMailLink(target, this.openExternal);
  }

  async openStoreForCorrectPlatform(): Promise<void> {
    // Undefined when the setting for this platform is empty or cannot be parsed as an address.
    const address = storeUrlFor(this.deviceInfo.operatingSystem(), this.settings, this.appAddress());
    if (!address) {
      console.warn('No store address is configured for the car-sharing app');
      return;
    }
    // The screen does not wait for this promise, so a rejection left uncaught here would surface
    // as an unhandled one.
    try {
      await this.openExternal(address);
    } catch (error) {
      console.warn(`Store page not opened: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
