import md5 from 'blueimp-md5';

/** A password leaves the device only as the MD5 of its UTF-8 bytes, 32 lower-case hex digits. */
export function passwordDigest(password: string): string {
  return md5(password);
}
