/**
 * `Hmac.hex` for screens that are shown before any digest is needed (login): the MD5 library is
 * fetched at the first call, not with the screen. Fails when its code cannot be fetched.
 */
export async function hmacHexLater(text: string): Promise<string> {
  const { Hmac } = await import('./hmac');
  return Hmac.hex(text);
}
