import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import { pressTwiceInOneFrame } from '@shared/widgets/testing/press_twice';

import { country, holderInfoJson } from '../../application/apply_form/testing/holder_fixtures';
import { cardPagesPerTest } from '../testing/card_pages_per_test';
import { ApplyCardFormPage } from './apply_card_form_page';

const l = lookupAppLocalizations(enUS);

/** A complete earlier submission of a US passport holder; the series keeps the address. */
const saved = (fields: Record<string, unknown> = {}) =>
  holderInfoJson({
    areaCode: '1',
    birthday: '1990-01-02',
    firstName: 'LI',
    gender: 'F',
    idExpireDate: '2030-01-01',
    idFront: 'https://objects.example/dev/u1/cardholder/front.jpg',
    idIssueDate: '2020-01-01',
    idNumber: 'E1234567',
    idType: 'PASSPORT',
    lastName: 'WANG',
    mobile: '2025550143',
    nationality: 'US',
    selfie: 'https://objects.example/dev/u1/cardholder/selfie.jpg',
    ssn: '219-09-9999',
    needHoldImage: false,
    status: 'reject',
    addressCanChange: false,
    ...fields,
  });

const pages = cardPagesPerTest(['/', '/card/apply/form'], (backend) => {
  backend.on('GET /user/kyc/nations', { data: [country('US', '1', 'United States')] });
  backend.on('GET /userUCard/WV-LITE/supportCity', { data: { cityList: [], hasLimit: false } });
  backend.on('GET /userUCard/card', { data: { data: [], total: 0 } });
});
const backend = pages.backend;

async function mount(cardSeries: string | null, holder?: Record<string, unknown>) {
  if (holder) backend.on('GET /userUCard/cardholder', { data: holder });
  await pages.open(<ApplyCardFormPage cardSeries={cardSeries} cardId="UC9" />);
}

async function press(testID: string) {
  await fireEvent.press(await screen.findByTestId(testID));
}

/** Ticks the consent and starts, then waits for the requirements sheet to have closed. */
async function acceptRequirements() {
  await press('real-name-consent');
  await press('real-name-start');
  await waitFor(() => expect(screen.queryByTestId('real-name-start')).toBeNull());
}

/** Picks a country in the selector and waits for the selector to have closed. */
async function pickCountry(code: string) {
  await press('holder-nationality');
  await press(`country-row-${code}`);
  await waitFor(() => expect(screen.queryByTestId(`country-row-${code}`)).toBeNull());
}

describe('the cardholder form page', () => {
  it('without a card series shows the missing-parameters error and asks nothing', async () => {
    await mount(null);
    await acceptRequirements();
    expect(await screen.findByTestId('holder-error')).toBeTruthy();
    expect(screen.getAllByText(l.missingRequiredParameters).length).toBeGreaterThan(0);
    expect(backend.seen('GET /userUCard/cardholder')).toHaveLength(0);
  });

  it('shows holder data under review read-only, with Confirm off', async () => {
    await mount('WV-LITE', saved({ status: 'auditing' }));
    await acceptRequirements();
    expect((await screen.findByTestId('holder-last-name')).props.editable).toBe(false);
    expect(screen.getByTestId('holder-confirm')).toBeDisabled();
  });

  it('sends the checked data without address keys and ends on the result page', async () => {
    backend.on('POST /userUCard/cardholder', { data: null });
    await mount('WV-LITE', saved());
    await acceptRequirements();
    await waitFor(() => expect(screen.getByTestId('holder-last-name').props.value).toBe('WANG'));
    expect(screen.queryByTestId('holder-billing')).toBeNull();
    await press('holder-confirm');
    expect(await screen.findByText(l.pleaseConfirmCardholderInfo)).toBeTruthy();
    await press('holder-confirm-submit');
    await waitFor(() => expect(pages.router.stack.map((e) => e.location)).toContain('/result'));
    const [sent] = backend.seen('POST /userUCard/cardholder');
    expect(Object.keys(sent?.body as object)).toHaveLength(17);
    expect(sent?.body).toMatchObject({
      idType: 'PASSPORT',
      idBack: '',
      ssn: '219-09-9999',
      cardSeries: 'WV-LITE',
    });
  });

  it('sends the data once for two taps on submit in one frame', async () => {
    backend.on('POST /userUCard/cardholder', { data: null });
    await mount('WV-LITE', saved());
    await acceptRequirements();
    await waitFor(() => expect(screen.getByTestId('holder-last-name').props.value).toBe('WANG'));
    await press('holder-confirm');
    await pressTwiceInOneFrame(await screen.findByTestId('holder-confirm-submit'));
    await waitFor(() => expect(pages.router.stack.map((e) => e.location)).toContain('/result'));
    expect(backend.seen('POST /userUCard/cardholder')).toHaveLength(1);
  });

  it('empties a typed SSN when another issuing country is picked', async () => {
    backend.on('GET /user/kyc/nations', {
      data: [country('US', '1', 'United States'), country('JP', '81', 'Japan')],
    });
    await mount('WV-LITE', saved());
    await acceptRequirements();
    await waitFor(() => expect(screen.getByTestId('holder-ssn').props.value).toBe('219-09-9999'));
    await pickCountry('JP');
    expect(screen.queryByTestId('holder-ssn')).toBeNull();
    await pickCountry('US');
    expect(screen.getByTestId('holder-ssn').props.value).toBe('');
  });

  it('opens the identity prompt for 90716 only once the requirements are accepted', async () => {
    backend.on('GET /userUCard/cardholder', { code: 90716, msg: 'Verify first' });
    await mount('WV-LITE');
    await screen.findByTestId('real-name-consent');
    // The refused load has been taken in: the empty form is drawn under the sheet.
    await screen.findByTestId('holder-confirm');
    expect(backend.seen('GET /userUCard/cardholder')).toHaveLength(1);
    expect(screen.queryByTestId('wv-dialog')).toBeNull();
    await acceptRequirements();
    // The identity dialog (its platform is not served here, so it shows its failure view).
    expect(await screen.findByTestId('wv-dialog')).toBeTruthy();
    // The empty form stays editable behind it.
    expect(screen.getByTestId('holder-confirm')).not.toBeDisabled();
  });

  it('offers the accepted type when the country refuses the chosen one, and switches to it', async () => {
    backend.on('GET /user/kyc/nations', {
      data: [country('US', '1', 'United States'), country('CN', '86', 'China')],
    });
    await mount('WV-LITE', saved({ idType: 'ID_CARD', forbiddenIDType: { CN: { ID_CARD: true } } }));
    await acceptRequirements();
    await waitFor(() => expect(screen.getByTestId('holder-id-number').props.value).toBe('E1234567'));
    await pickCountry('CN');
    expect(await screen.findByTestId('forbidden-id-type-sheet')).toBeTruthy();
    expect(screen.getByText(/Passport or Driver License/)).toBeTruthy();
    await press('forbidden-id-type-continue');
    await waitFor(() => expect(screen.getAllByText(l.passport).length).toBeGreaterThan(0));
    expect(screen.getByTestId('holder-id-number').props.value).toBe('');
  });
});
