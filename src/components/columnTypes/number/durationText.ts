// Durations as the cell shows them: a template such as "h:mm" or "h:mm:ss.SS", with leading
// units that are zero left out (90 minutes under "h:mm" show 1:30, 45 minutes show 45).

const STORED_TEXT = /^(\d+):(\d{1,2})(?::(\d{1,2})(\.\d+)?)?$/;

/** Seconds of a stored duration: a number counts minutes under "h:mm", else seconds. */
export function durationSeconds(parsed: unknown, template: string): number | null {
  if (typeof parsed === 'number')
    return Number.isFinite(parsed) ? parsed * (template === 'h:mm' ? 60 : 1) : null;
  if (typeof parsed !== 'string') return null;
  const found = STORED_TEXT.exec(parsed.trim());
  if (!found) return null;
  const [, h, m, s = '0', fraction = ''] = found;
  return Number(h) * 3600 + Number(m) * 60 + Number(s) + Number(fraction || 0);
}

export function durationText(seconds: number, template: string): string {
  const fractionDigits = (/\.(S+)$/.exec(template)?.[1] ?? '').length;
  const withSeconds = template.includes('ss');
  const scale = 10 ** fractionDigits;
  const total = withSeconds ? Math.round(seconds * scale) / scale : Math.round(seconds / 60) * 60;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = total % 60;
  const units = withSeconds ? [hours, minutes, Math.floor(secs)] : [hours, minutes];
  let first = 0;
  while (first < units.length - 1 && units[first] === 0) first++;
  const text = units
    .slice(first)
    .map((unit, i) => (i === 0 ? String(unit) : String(unit).padStart(2, '0')))
    .join(':');
  if (!fractionDigits) return text;
  const fraction = Math.round((secs - Math.floor(secs)) * scale);
  return `${text}.${String(fraction).padStart(fractionDigits, '0')}`;
}
