/*
 * Pins how an invite code and a domain become a link and a share text. The cases go through
 * `inviteShare`, with a fixed pitch and fallback page, and the last one calls `inviteBaseUrl`
 * directly.
 */
import { inviteBaseUrl, inviteShare } from './invite_share';

const pitch = (link: string) => `${link} Join us`;
const web = 'https://web.welvor.test/invitation';

describe('invite link and share text', () => {
  // Covers trimming, raising http to https in any letter case, and blank or null domains. In the
  // `/x?ref=1` case the path is extended, `ref` survives and the old code is replaced, not
  // doubled.
  it.each([
    ['d', 'https://d/register?inviteCode=C'],
    ['  invite.example  ', 'https://invite.example/register?inviteCode=C'],
    ['https://a.example', 'https://a.example/register?inviteCode=C'],
    ['http://a.example', 'https://a.example/register?inviteCode=C'],
    ['HTTP://a.example/', 'https://a.example/register?inviteCode=C'],
    ['https://a.example/x?ref=1&inviteCode=OLD', 'https://a.example/x/register?ref=1&inviteCode=C'],
    ['', 'https://web.welvor.test/invitation/register?inviteCode=C'],
    ['   ', 'https://web.welvor.test/invitation/register?inviteCode=C'],
    [null, 'https://web.welvor.test/invitation/register?inviteCode=C'],
  ])('domain %p links to %s; the shared text is the link and the pitch', (domain, link) => {
    expect(inviteShare('C', domain, pitch, web)).toEqual({ code: 'C', link, shareText: `${link} Join us` });
  });

  it('without an invite code nothing is shared', () => {
    expect(inviteShare(null, 'd', pitch, web).shareText).toBe('');
  });

  it('a code with reserved characters stays one query value', () => {
    // Unescaped, the '&' would end the value at 'A'.
    expect(inviteShare('A&B', 'd', pitch, web).link).toBe('https://d/register?inviteCode=A%26B');
  });

  it('only a blank domain falls back', () => {
    expect(inviteBaseUrl(' ', web)).toBe(web);
    expect(inviteBaseUrl('x.y', web)).toBe('https://x.y');
  });
});
