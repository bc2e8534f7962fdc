// Groups of three digits from the end of a run of digits.
const groupDigits = (run: string): string => {
  let grouped = '';
  for (let index = 0; index < run.length; index += 1) {
    if (index > 0 && (run.length - index) % 3 === 0) grouped += ',';
    grouped += run[index];
  }
  return grouped;
};

/** "0" for an absent, null, 0, NaN or empty value; else its text with thousands separators in every digit run. */
export const numberWithCommas = (value: number | string | null | undefined): string => {
  if (!value) return '0';
  return String(value).replace(/\d+/g, groupDigits);
};
