import { hostName } from '@/frame/address';

describe('hostName', () => {
  test.each([
    ['https://quorvel.pk', 'quorvel.pk'],
    ['https://savings.gov.pk/prize-bonds/', 'savings.gov.pk'],
    ['http://127.0.0.1:8787/api/check', '127.0.0.1'],
    ['HTTPS://Example.com?x=1#top', 'Example.com'],
    // a user name in the address is not part of the host a reader should see
    ['https://user:secret@site.example:8443/path', 'site.example'],
    ['quorvel.pk/draws/', 'quorvel.pk'],
  ])('the host of %p is %p', (address, host) => {
    expect(hostName(address)).toBe(host);
  });
});
