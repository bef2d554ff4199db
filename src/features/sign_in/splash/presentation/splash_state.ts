import { BaseState } from '@/core/state_management/base_state';

/** The splash shows only the loader: its state carries nothing the screen draws. */
export class SplashState extends BaseState {}
