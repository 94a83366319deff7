import { SystemApiException, ApiErrorType, BusinessApiException } from '@core/api/api_exception';
import { loadAppLocalizations, type AppLocalizations } from '@core/l10n/app_localizations';

import { canConfirmAvatar, hasAvatarChanged, initialPresetSelection, shownAvatar } from './avatar_rules';
import { avatarSubmitFailureMessage, submitAvatar } from './avatar_submit';

const preset = (url: string) => ({ status: true, type: 'default', url });
const worn = 'https://img.test/a1.png';

describe('avatar choice', () => {
  it.each([
    [null, null, worn, { kind: 'network', uri: worn }],
    [null, 'https://img.test/a2.png', worn, { kind: 'network', uri: 'https://img.test/a2.png' }],
    ['file:///crop.jpg', null, worn, { kind: 'file', uri: 'file:///crop.jpg' }],
    ['blob:http://x/1', null, '', { kind: 'file', uri: 'blob:http://x/1' }],
    [null, null, '', { kind: 'none' }],
  ] as const)('picked %p, preset %p over %p shows %j', (picked, chosen, avatar, shown) => {
    expect(shownAvatar(picked, chosen, avatar)).toEqual(shown);
  });

  it.each([
    [worn, null, null, false],
    [worn, null, worn, false],
    [worn, null, 'https://img.test/a2.png', true],
    [worn, 'file:///crop.jpg', null, true],
    [null, null, worn, true],
  ])('initial %p, picked %p, preset %p: changed %p', (initial, picked, chosen, changed) => {
    expect(hasAvatarChanged(initial, picked, chosen)).toBe(changed);
  });

  const avatars = [preset('https://img.test/a0.png'), preset(worn)];
  it.each([
    [worn, null, null, worn],
    ['https://own.test/me.jpg', null, null, null],
    ['', null, null, null],
    [worn, 'https://img.test/a0.png', null, null],
    [worn, null, 'file:///crop.jpg', null],
  ])('wearing %p (preset %p, picked %p) marks %p first', (avatar, chosen, picked, marked) => {
    expect(initialPresetSelection(avatar, avatars, chosen, picked)).toBe(marked);
  });

  it.each([
    [true, false, 1, true],
    [true, true, 1, false],
    [true, false, 0, false],
    [false, false, 3, false],
  ])('changed %p, submitting %p, %i left: can confirm %p', (changed, submitting, left, can) => {
    expect(canConfirmAvatar(changed, submitting, left)).toBe(can);
  });
});

describe('submitting the avatar', () => {
  let l: AppLocalizations;
  beforeAll(async () => {
    l = await loadAppLocalizations({ languageCode: 'en', countryCode: 'US' });
  });
  const ports = () => ({
    upload: jest.fn(async () => 'https://s3.test/avatar/u1.jpg'),
    setAvatar: jest.fn(async () => undefined),
    refreshUser: jest.fn(async () => undefined),
  });

  it('a system avatar goes as "default" without an upload', async () => {
    const p = ports();
    await submitAvatar({ presetUrl: worn, picked: null, userId: 'u1' }, p);
    expect(p.upload).not.toHaveBeenCalled();
    expect(p.setAvatar).toHaveBeenCalledWith('default', worn);
    expect(p.refreshUser).toHaveBeenCalled();
  });

  it('an own picture is uploaded for the user first and goes as "customise"', async () => {
    const p = ports();
    const picked = { uri: 'file:///crop.jpg', fileName: 'crop.jpg' };
    await submitAvatar({ presetUrl: null, picked, userId: 'u1' }, p);
    expect(p.upload).toHaveBeenCalledWith(picked, 'u1');
    expect(p.setAvatar).toHaveBeenCalledWith('customise', 'https://s3.test/avatar/u1.jpg');
  });

  it.each([
    [
      'a failed put to the object storage',
      new SystemApiException({ type: ApiErrorType.network, message: '上传失败: socket hang up' }),
      'Upload failed',
    ],
    [
      'a file that is gone',
      new SystemApiException({ type: ApiErrorType.parse, message: '文件不存在' }),
      'Upload failed',
    ],
    [
      'a refused request (the client showed it)',
      new BusinessApiException({ message: 'no', requestPath: '/user/avatar' }),
      null,
    ],
    ['anything else', new Error('boom'), 'Could not submit the avatar. Please try again.'],
  ])('%s shows %p', (_name, error, message) => {
    expect(avatarSubmitFailureMessage(error, l)).toBe(message);
  });
});
