/** The downloaded share from 0 to 1, or null while the total size is unknown. */
export function loadProgress(loaded: number, total: number): number | null {
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(loaded)) return null;
  return Math.min(1, Math.max(0, loaded / total));
}
