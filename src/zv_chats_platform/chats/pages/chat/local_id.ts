/** `length` random characters with codes `from`..`to` (printable ASCII by default). */
export function randomText(length: number, from = 33, to = 126): string {
  let text = '';
  for (let i = 0; i < length; i++) text += String.fromCharCode(from + Math.floor(Math.random() * (to - from + 1)));
  return text;
}

/** The device's local time as "yyyy-MM-ddTHH:mm:ss". */
export function localIsoNow(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}
