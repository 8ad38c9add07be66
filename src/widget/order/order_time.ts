/** The server writes its times without a zone, in China time. */
const SERVER_OFFSET_MINUTES = 8 * 60;

const TIME_RE =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Milliseconds since the epoch of a server time such as "2024-05-01 13:20:00" (blank or "T" between
 * date and time). A time without a zone is read as +08:00; null when the text is no valid time.
 */
export function parseServerTime(text: string | null | undefined): number | null {
  if (text == null) return null;
  const m = TIME_RE.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const local = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  // Date.UTC rolls 31 April over to 1 May: such a date is refused rather than moved.
  if (new Date(local).getUTCDate() !== day) return null;
  return local - zoneOffsetMinutes(m[8]) * 60_000;
}

function zoneOffsetMinutes(zone: string | undefined): number {
  if (zone === undefined) return SERVER_OFFSET_MINUTES;
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2)) : 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * The time left from `now` to `deadline` as "1天0时5分" (+ "0秒" with seconds): days only from one
 * day up, hours whenever days show or hours are not zero, minutes always.
 */
export function countdownText(now: number, deadline: number, withSeconds: boolean): string {
  const s = Math.max(0, Math.trunc((deadline - now) / 1000));
  const h = Math.floor(s / 3600);
  const days = Math.floor(h / 24);
  const hours = h % 24;
  const minutes = Math.floor((s % 3600) / 60);
  let text = days >= 1 ? `${days}天` : '';
  if (hours > 0 || days >= 1) text += `${hours}时`;
  text += `${minutes}分`;
  if (withSeconds) text += `${s % 60}秒`;
  return text;
}

/** The auto-receipt sentence (also used for other 60-second countdowns of an order). */
export function autoReceivedText(now: number, deadline: number): string {
  return `剩余${countdownText(now, deadline, false)}自动确认订单`;
}
