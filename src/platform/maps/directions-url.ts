/** Google Maps' directions address: no origin (the maps app starts from the device), driving. */
export function directionsUrl(destination: { latitude: number; longitude: number }): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${plainDecimal(destination.latitude)},${plainDecimal(destination.longitude)}&travelmode=driving`;
}

/**
 * A number as a plain decimal: JavaScript writes very small and very large numbers in exponent form
 * ("1e-7"), which the maps app does not read as a coordinate. The digits are the shortest ones that
 * read back as the same number.
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const e = text.indexOf('e');
  if (e === -1) return text;
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  // Where the decimal point falls in `digits` once the exponent is applied.
  const at = (point === -1 ? mantissa.length : point) + exponent;
  let out: string;
  if (at <= 0) out = `0.${'0'.repeat(-at)}${digits}`;
  else if (at >= digits.length) out = `${digits}${'0'.repeat(at - digits.length)}`;
  else out = `${digits.slice(0, at)}.${digits.slice(at)}`;
  return negative ? `-${out}` : out;
}
