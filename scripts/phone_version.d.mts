export function versionXcconfig(version: string): string;
