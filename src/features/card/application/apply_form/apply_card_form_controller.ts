import { isApiException } from '@core/api/api_exception';
import type { UCardHolderInfo } from '@core/service/models/card/card_application_models';
import type { KycNations } from '@core/service/models/user/user_models';
import type { UCardService } from '@core/service/card_service';
import type { IDDocType } from '@core/service/models/enums/welvor_system_enums';
import { ObservableState } from '@shared/utils/observable/observable_state';

import {
  buildSubmitPayload,
  computeIdPhotos,
  sanitizeBillingTown,
  shouldRunNationalityIdTypeValidation,
  textSnapshotFromHolder,
  tryParseYmd,
  type ApplyCardFormTexts,
} from './apply_card_form_mapper';
import { ApplyCardFormState, type ApplyCardFormPatch } from './apply_card_form_state';
import { CARD_APPLY_KYC_REQUIRED_CODE, applyFailureCode } from '../common/apply_failure';
import { normalizeTwoLetterCode } from './two_letter_code';

export type ApplyCardSubmitResult =
  | { readonly kind: 'success' }
  | { readonly kind: 'needKyc' }
  | { readonly kind: 'failure'; readonly message: string };

/** What the page does with its ID-number field after a change of document type. */
export interface ApplyCardIdTypeTextPatch {
  readonly idNumber: string | null;
  readonly clear: boolean;
}

export interface EnsureCountryListResult {
  readonly ok: boolean;
  readonly message: string | null;
}

export interface ApplyCardFormPorts {
  readonly service: Pick<
    UCardService,
    'getUCardHolderInfo' | 'getUCardSupportCity' | 'createUCardHolder' | 'userUCardRefund'
  >;
  readonly countries: {
    /** The list once its load settled; rejects with the load's failure. */
    settled(): Promise<readonly KycNations[]>;
    /** Starts a new load when the last one failed or came back empty. */
    reloadIfUnusable(): void;
  };
  /** The card data refresh after the holder data went in, for these cards. */
  refreshCardData(cardIds: readonly string[]): Promise<void>;
  /** Reloads the card list and gives the ids of its cards. */
  reloadCardList(): Promise<readonly string[]>;
  readonly selection: {
    getSelectedCardId(): string | null;
    saveSelectedCardId(cardId: string): Promise<void>;
    clearSelectedCardId(): Promise<void>;
  };
  /** One zero-delay turn of the event loop. */
  nextTurn(): Promise<void>;
  /** The page's scope: once it has gone, nothing writes the state and running work ends quietly. */
  isAlive(): boolean;
}

const orNull = (text: string | null | undefined): string | null =>
  text == null || text === '' ? null : text;

/**
 * The cardholder form's work: load the saved holder data with the country list and the city rule,
 * change the state field by field, submit, and refund a card whose application cannot go on. Once
 * the page's scope has ended nothing writes the state any more and running work ends quietly.
 */
export class ApplyCardFormController extends ObservableState<ApplyCardFormState> {
  constructor(
    /** The card series the form belongs to; empty when the page got none. */
    readonly cardSeries: string,
    private readonly ports: ApplyCardFormPorts,
  ) {
    super(ApplyCardFormState.initial());
  }

  private get alive(): boolean {
    return this.ports.isAlive();
  }

  dispose(): void {
    this.dropListeners();
  }

  private update(patch: ApplyCardFormPatch): void {
    if (!this.alive) return;
    this.setState(this.state.copyWith(patch));
  }

  async load(): Promise<ApplyCardFormTexts | null> {
    await this.ports.nextTurn();
    if (!this.alive) return null;
    if (this.cardSeries === '') {
      this.update({ isLoading: false, pageLoadError: { kind: 'missingParams' } });
      return null;
    }
    this.update({ isLoading: true, clear: ['pageLoadError'] });
    const sideLoads = Promise.all([this.loadCountryList(), this.loadBillingCityLimit(false)]);
    let snapshot: ApplyCardFormTexts | null = null;
    try {
      const info = await this.ports.service.getUCardHolderInfo(this.cardSeries);
      if (!this.alive) return null;
      snapshot = this.fillFromHolder(info);
      this.update({ isLoading: false, needKycOnLoad: false, clear: ['pageLoadError'] });
    } catch (error) {
      if (!this.alive) return null;
      if (applyFailureCode(error) === CARD_APPLY_KYC_REQUIRED_CODE) {
        this.update({ isLoading: false, needKycOnLoad: true, clear: ['pageLoadError'] });
      } else {
        const message = isApiException(error) ? error.message : '';
        this.update({ isLoading: false, needKycOnLoad: false, pageLoadError: { kind: 'failed', message } });
      }
    }
    await sideLoads;
    return snapshot;
  }

  private fillFromHolder(info: UCardHolderInfo): ApplyCardFormTexts {
    const snapshot = textSnapshotFromHolder(info);
    const current = this.state;
    const billingTown = sanitizeBillingTown(current.billingCityLimit, orNull(snapshot.town));
    const photos = computeIdPhotos(info, info.idType);
    const nationality = orNull(info.nationality);
    const withHolder = current.copyWith({
      holderInfo: info,
      ...(nationality !== null ? { nationality } : {}),
      ...(info.idType !== null ? { idType: info.idType } : {}),
    });
    const pending = shouldRunNationalityIdTypeValidation(info.idType, nationality, withHolder);
    const values = {
      billingTown,
      billingState: orNull(normalizeTwoLetterCode(info.state)),
      birthday: tryParseYmd(info.birthday),
      idIssueDate: tryParseYmd(info.idIssueDate),
      idExpireDate: tryParseYmd(info.idExpireDate),
      idFrontUrl: photos.front,
      idBackUrl: photos.back,
      selfieUrl: orNull(info.selfie),
    } as const;
    const patch: Record<string, unknown> = {};
    const clear: (keyof typeof values)[] = [];
    for (const [key, value] of Object.entries(values) as [keyof typeof values, unknown][]) {
      if (value === null) clear.push(key);
      else patch[key] = value;
    }
    const areaCode = orNull(info.areaCode);
    const gender = orNull(info.gender);
    // The holding photo is taken again on every visit: the saved one is not reused.
    this.update({
      ...(patch as ApplyCardFormPatch),
      holderInfo: info,
      ...(info.idType !== null ? { idType: info.idType } : {}),
      ...(nationality !== null ? { nationality } : {}),
      ...(areaCode !== null ? { areaCode } : {}),
      ...(gender !== null ? { gender } : {}),
      billingCountry: normalizeTwoLetterCode(info.country, 'US'),
      pendingNationalityIdTypeValidation: pending,
      clear,
    });
    return snapshot;
  }

  private async loadCountryList(): Promise<void> {
    try {
      const list = await this.ports.countries.settled();
      if (this.alive && list.length > 0) this.update({ countryList: list });
    } catch {
      // The pickers load it again on demand.
    }
  }

  private async loadBillingCityLimit(showError: boolean): Promise<string | null> {
    if (this.cardSeries === '') return null;
    try {
      const limit = await this.ports.service.getUCardSupportCity(this.cardSeries);
      if (!this.alive) return null;
      const town = this.state.billingTown;
      const keep = !limit.hasLimit || town === null || limit.cityList.includes(town);
      this.update({ billingCityLimit: limit, billingCityLimitOk: true, clear: keep ? [] : ['billingTown'] });
      return null;
    } catch (error) {
      if (!this.alive) return null;
      this.update({ billingCityLimitOk: false });
      if (!showError) return null;
      return isApiException(error) ? error.message : '';
    }
  }

  /** Loads the city rule again; a message (possibly empty) when it failed. */
  retryBillingCityLimit(): Promise<string | null> {
    return this.loadBillingCityLimit(true);
  }

  async ensureCountryList(): Promise<EnsureCountryListResult> {
    if (this.state.countryList.length > 0) return { ok: true, message: null };
    this.ports.countries.reloadIfUnusable();
    try {
      const list = await this.ports.countries.settled();
      if (!this.alive || list.length === 0) return { ok: false, message: null };
      this.update({ countryList: list });
      return { ok: true, message: null };
    } catch (error) {
      return { ok: false, message: isApiException(error) ? orNull(error.message) : null };
    }
  }

  setAreaCode(code: string | null): void {
    if (code !== null) this.update({ areaCode: code });
  }

  setGender(value: string | null): void {
    if (value !== null) this.update({ gender: value });
  }

  setNationality(code: string | null): void {
    if (code !== null) this.update({ nationality: code });
  }

  setBirthday(date: Date | null): void {
    this.update(date === null ? { clear: ['birthday'] } : { birthday: date });
  }

  setIdIssueDate(date: Date | null): void {
    this.update({
      suppressDocDateValidation: false,
      ...(date === null ? { clear: ['idIssueDate'] } : { idIssueDate: date }),
    });
  }

  setIdExpireDate(date: Date | null): void {
    this.update({
      suppressDocDateValidation: false,
      ...(date === null ? { clear: ['idExpireDate'] } : { idExpireDate: date }),
    });
  }

  setIdFrontUrl(url: string | null): void {
    this.update(url === null ? { clear: ['idFrontUrl'] } : { idFrontUrl: url });
  }

  setIdBackUrl(url: string | null): void {
    this.update(url === null ? { clear: ['idBackUrl'] } : { idBackUrl: url });
  }

  setHoldUrl(url: string | null): void {
    this.update(url === null ? { clear: ['holdUrl'] } : { holdUrl: url });
  }

  setSelfieUrl(url: string | null): void {
    this.update(url === null ? { clear: ['selfieUrl'] } : { selfieUrl: url });
  }

  setBillingTown(city: string | null): void {
    this.update(city === null ? { clear: ['billingTown'] } : { billingTown: city });
  }

  setBillingState(code: string | null): void {
    this.update(code === null ? { clear: ['billingState'] } : { billingState: code });
  }

  /** Lets the document dates show their messages again (the submit does it). */
  setSuppressDocDateValidation(): void {
    this.update({ suppressDocDateValidation: false });
  }

  swapIdCardSides(): void {
    const { idFrontUrl: front, idBackUrl: back } = this.state;
    const clear: ('idFrontUrl' | 'idBackUrl')[] = [];
    if (back === null) clear.push('idFrontUrl');
    if (front === null) clear.push('idBackUrl');
    this.update({
      ...(back !== null ? { idFrontUrl: back } : {}),
      ...(front !== null ? { idBackUrl: front } : {}),
      clear,
    });
  }

  /** A new type starts with empty dates and photos; going back to the saved type restores them. */
  onIdTypeChanged(type: IDDocType): ApplyCardIdTypeTextPatch {
    const info = this.state.holderInfo;
    if (info === null || type !== info.idType) {
      this.update({
        idType: type,
        clear: ['idIssueDate', 'idExpireDate', 'idFrontUrl', 'idBackUrl'],
      });
      return { idNumber: null, clear: true };
    }
    const photos = computeIdPhotos(info, type);
    const issue = tryParseYmd(info.idIssueDate);
    const expire = tryParseYmd(info.idExpireDate);
    const clear: ('idIssueDate' | 'idExpireDate' | 'idFrontUrl' | 'idBackUrl')[] = [];
    if (issue === null) clear.push('idIssueDate');
    if (expire === null) clear.push('idExpireDate');
    if (photos.front === null) clear.push('idFrontUrl');
    if (photos.back === null) clear.push('idBackUrl');
    this.update({
      idType: type,
      ...(issue !== null ? { idIssueDate: issue } : {}),
      ...(expire !== null ? { idExpireDate: expire } : {}),
      ...(photos.front !== null ? { idFrontUrl: photos.front } : {}),
      ...(photos.back !== null ? { idBackUrl: photos.back } : {}),
      clear,
    });
    return { idNumber: info.idNumber, clear: false };
  }

  selectFirstAvailableIdType(): ApplyCardIdTypeTextPatch | null {
    const type = this.state.firstAvailableIdTypeForSelectedNationality();
    if (type === null || type === this.state.idType) return null;
    // The emptied dates stay quiet until the user picks one or submits.
    this.update({ suppressDocDateValidation: true });
    return this.onIdTypeChanged(type);
  }

  clearPendingNationalityIdTypeValidation(): void {
    if (this.state.pendingNationalityIdTypeValidation) {
      this.update({ pendingNationalityIdTypeValidation: false });
    }
  }

  async submit(cardId: string, texts: ApplyCardFormTexts): Promise<ApplyCardSubmitResult> {
    const quiet = { kind: 'failure', message: '' } as const;
    if (this.cardSeries === '') return quiet;
    this.update({ isSubmitting: true });
    try {
      await this.ports.service.createUCardHolder(buildSubmitPayload(this.cardSeries, this.state, texts));
    } catch (error) {
      if (!this.alive) return quiet;
      this.update({ isSubmitting: false });
      if (applyFailureCode(error) === CARD_APPLY_KYC_REQUIRED_CODE) return { kind: 'needKyc' };
      return { kind: 'failure', message: isApiException(error) ? error.message : '' };
    }
    if (!this.alive) return quiet;
    const ids = new Set<string>();
    if (cardId !== '') ids.add(cardId);
    const selected = this.ports.selection.getSelectedCardId();
    if (selected !== null && selected !== '') ids.add(selected);
    try {
      await this.ports.refreshCardData([...ids]);
    } catch {
      // The holder data went in; a card list that reloads later is no reason to report a failure.
    }
    if (!this.alive) return quiet;
    this.update({ isSubmitting: false });
    return { kind: 'success' };
  }

  /** Refunds the card and points the card tab at a card still listed. Failures go to the caller. */
  async refundIfNeeded(cardId: string | null): Promise<void> {
    if (cardId == null || cardId === '') return;
    await this.ports.service.userUCardRefund(cardId);
    if (!this.alive) return;
    const listed = await this.ports.reloadCardList();
    if (!this.alive) return;
    if (listed.length === 0) {
      await this.ports.selection.clearSelectedCardId();
      return;
    }
    await this.ports.selection.saveSelectedCardId(listed.includes(cardId) ? cardId : listed[0]!);
  }
}
