/** A video's duration as the video API writes it ("0:51", "02:07", "1:05:08") in milliseconds; 0 for anything else. */
export function videoTimeMs(text: string | null | undefined): number {
  if (typeof text !== 'string' || !/^\d+(:\d{1,2}){1,2}$/.test(text.trim())) return 0;
  return (
    text
      .trim()
      .split(':')
      .reduce((total, part) => total * 60 + Number(part), 0) * 1000
  );
}
