const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

const KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Calendar days in the device's time zone, without a date library. */
export const LocalDate = {
  /** "yyyy-MM-dd" of the local day. */
  key(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  },

  /** Local midnight of a "yyyy-MM-dd" day; null for any other text or a day the calendar lacks. */
  fromKey(text: string): Date | null {
    const match = KEY.exec(text);
    if (!match) return null;
    const date = new Date(2000, Number(match[2]) - 1, Number(match[3]));
    date.setFullYear(Number(match[1]));
    return LocalDate.key(date) === text ? date : null;
  },

  /** The same local time `days` calendar days later (earlier when negative), across clock changes. */
  addDays(date: Date, days: number): Date {
    const moved = new Date(date.getTime());
    moved.setDate(moved.getDate() + days);
    return moved;
  },

  isSameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  },

  /** "HH:mm" of the local time. */
  time(date: Date): string {
    return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  },
};
