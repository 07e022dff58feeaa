/** Static routines of the player. */
export class Utils {
  /** "HH:MM:SS" from an hour on, "MM:SS" below it. */
  static formattedTime(seconds: number): string {
    const hours = Math.trunc(seconds / 3600);
    const minutes = Math.trunc((seconds % 3600) / 60);
    const secs = Math.trunc((seconds % 3600) % 60);
    const mm = `${Utils.asTwoDigit(minutes)}:${Utils.asTwoDigit(secs)}`;
    return hours !== 0 ? `${Utils.asTwoDigit(hours)}:${mm}` : mm;
  }

  static asTwoDigit(n: number): string {
    return n <= 9 ? `0${n}` : `${n}`;
  }

  /** True only when both are present with the same bytes. */
  static compareBuffer(a: ArrayLike<number> | string | null | undefined, b: ArrayLike<number> | string | null | undefined): boolean {
    if (a == null || b == null || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }

  /** The bottom bar's time: whole minutes (not wrapped at an hour) and seconds, "62:05". */
  static barTime(seconds: number): string {
    const s = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
    return `${String(Math.trunc(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
  }

  /** Played and buffered fractions of the track, in whole hundredths; a track without length is full. */
  static sliderFractions(value: number, buffered: number, max: number): { progress: number; buffered: number } {
    if (!(max > 0)) return { progress: 1, buffered: 1 };
    const f = (v: number) => Math.min(1, Math.max(0, Math.trunc((v / max) * 100) / 100));
    return { progress: f(value), buffered: f(buffered) };
  }

  /** The fraction a touch at x of a track box of width w stands for (the track is inset 10 at each end). */
  static progressAt(x: number, width: number): number {
    if (!(width > 20)) return 0;
    return Math.min(1, Math.max(0, (x - 10) / (width - 20)));
  }
}
