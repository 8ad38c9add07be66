/**
 * A password leaves the device only as the MD5 of its UTF-8 bytes, 32 lower-case hex digits. The
 * digest's code is fetched on the first use: only the account screens need it.
 */
export async function passwordDigest(password: string): Promise<string> {
  const { default: md5 } = await import('blueimp-md5');
  return md5(password);
}
