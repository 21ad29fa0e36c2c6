/** Video ids of the video service are letters, digits, "-" and "_"; anything else gives no video. */
export function safeVideoId(videoId: string): string {
  return /^[A-Za-z0-9_-]{1,64}$/.test(videoId) ? videoId : '';
}
