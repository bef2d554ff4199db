export const certificateAssets: ReadonlyArray<{ file: string; service: string }>;
export function generatePins(options: {
  settings: Record<string, string | undefined>;
  certificatesDir: string;
  androidResDir: string;
  iosInfoPlist: string;
}): { hosts: Array<{ host: string }>; pins: Map<string, string> };
