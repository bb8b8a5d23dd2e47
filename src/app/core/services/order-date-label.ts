const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "1/5/2025, 3:04:05 PM", with a plain blank before the day half whatever the engine's ICU uses. */
function dateTime(date: Date): string {
  const hours = date.getHours();
  const twelve = hours % 12 || 12;
  const pad = (value: number) => String(value).padStart(2, '0');
  const time = `${twelve}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}, ${time}`;
}

/**
 * The order history's date label, in local time: "Today " or "Yesterday " with the date and
 * time, else "Jan 05, 2025". The history groups orders by the label's first 12 and first 4
 * characters, so the forms are fixed. A text the date parser cannot read gives the empty text.
 */
export function orderDateLabel(dateTimeText: string, now: Date = new Date()): string {
  const date = new Date(dateTimeText);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  if (sameDay(date, now)) {
    return 'Today ' + dateTime(date);
  }
  // Built from the calendar, so month and year ends (and daylight-saving days) come out right.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(date, yesterday)) {
    return 'Yesterday ' + dateTime(date);
  }
  const day = String(date.getDate()).padStart(2, '0');
  return `${SHORT_MONTHS[date.getMonth()]} ${day}, ${date.getFullYear()}`;
}
