/** "https://user@host:port/path?q" -> "host"; read by hand because URL is incomplete on some engines. */
export function hostName(address: string): string {
  return address
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .split(/[/?#]/)[0]
    .replace(/^[^@]*@/, '')
    .replace(/:\d+$/, '');
}
