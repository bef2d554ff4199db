export const certificateAssets: ReadonlyArray<{ file: string; service: string }>;
export class PinsError extends Error {}
export function backupPinSetting(service: string): string;
export function generatePins(options: {
  settings: Record<string, string | undefined>;
  certificatesDir: string;
  androidResDir: string;
  iosInfoPlist: string;
  allowSinglePin?: boolean;
}): { hosts: Array<{ host: string }>; pins: Map<string, string[]> };
