/*
 * Pins down the seven-item list that a result page's parameters are saved as, and how it is read
 * back. A wrong shape or tag gives null, while a wrong value inside a well-formed list falls back
 * on its own.
 */
import { AppRouteExtraCodec } from './app_route_extra_codec';
import { ResultPageParams } from './routes/result_page_params';

const warning = new ResultPageParams({
  type: 'warning',
  title: 'Check it',
  message: 'A message that is not kept',
  primaryButtonText: 'Deposits',
  secondary: { label: 'Save', actionId: 'saveInternalAddress', payload: { recipient: 'a@b.c' } },
  closeRoute: '/',
  primaryRoute: '/deposit/list',
  primaryNav: 'go',
});

describe('AppRouteExtraCodec', () => {
  it('keeps the six saved values of the result page and drops its message', () => {
    const data = AppRouteExtraCodec.encode(warning);
    expect(data).toEqual(['result', 'warning', 'Check it', 'Deposits', '/', '/deposit/list', 'go']);
    // The trip through JSON leaves plain data only, so decoding is shown to need no live object.
    expect(AppRouteExtraCodec.decode(JSON.parse(JSON.stringify(data)))).toEqual(
      new ResultPageParams({ ...warning.withoutSecondary(), message: null }),
    );
  });

  it.each([
    ['a list of six', ['result', 'success', null, null, null, null]],
    ['a list of eight', ['result', 'success', null, null, null, null, 'pop', 'x']],
    ['the tag in another case', ['Result', 'success', null, null, null, null, 'pop']],
    ['a map', { 0: 'result', length: 7 }],
    ['nothing', null],
  ])('decodes %s to null', (_name, data) => {
    expect(AppRouteExtraCodec.decode(data)).toBeNull();
  });

  // Matching is exact, case included: 'Success' becomes 'failure', 'Pop' becomes 'replace', and
  // numbers in text slots become null. Readable slots keep their values, as 'pop' and '/x' do in
  // the second row.
  it.each([
    [
      ['result', 'Success', 1, 2, 3, 4, 'Pop'],
      { type: 'failure', primaryNav: 'replace', title: null, closeRoute: null },
    ],
    [
      ['result', 7, 'T', null, '/x', null, 'pop'],
      { type: 'failure', primaryNav: 'pop', title: 'T', closeRoute: '/x' },
    ],
    [['result', 'pending', null, null, null, null, null], { type: 'pending', primaryNav: 'replace' }],
  ])('falls back for values it cannot read: %j', (data, expected) => {
    expect(AppRouteExtraCodec.decode(data)).toMatchObject(expected);
  });

  // The spread copy has the same fields but not the prototype, so the encoder's `instanceof` test
  // turns it down.
  it.each([
    ['passkey options', { options: { publicKey: {} }, webAuthSession: 's' }],
    ['a look-alike of the result parameters', { ...warning }],
    ['a text', 'result'],
    ['nothing', undefined],
  ])('saves no other extra (%s)', (_name, extra) => {
    expect(AppRouteExtraCodec.encode(extra)).toBeNull();
  });
});
