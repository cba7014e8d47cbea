import { VERSION } from '@/home/appVersion';

// A part that is no number compares neither lower nor higher than anything.
function compareParts(own: number, other: number): number {
  if (Number.isNaN(own) || Number.isNaN(other)) return 0;
  return own - other;
}

/** Whether `version` is newer than the app's own: compared part by part at ".". */
export function isUpdateAvailable(version: string, own: string = VERSION): boolean {
  try {
    const ownParts = own.split('.').map((part) => parseInt(part, 10));
    const parts = version.split('.').map((part) => parseInt(part, 10));
    for (let index = 0; index < ownParts.length; index += 1) {
      if (index >= parts.length) return false;
      const order = compareParts(ownParts[index], parts[index]);
      if (order < 0) return true;
      if (order > 0) return false;
    }
    return parts.length > ownParts.length;
  } catch {
    return false;
  }
}
