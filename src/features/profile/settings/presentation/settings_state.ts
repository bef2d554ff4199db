import { BaseState } from '@/core/state_management/base_state';

/** The settings page never changes once drawn. */
export class SettingsState extends BaseState {}
