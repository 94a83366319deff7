export type ResultType = 'success' | 'failure' | 'warning' | 'info' | 'pending';
export const ResultTypeList: readonly ResultType[] = ['success', 'failure', 'warning', 'info', 'pending'];

/** How the primary button opens its route: close the result page, go (a new stack), or replace the page. */
export type ResultPrimaryNav = 'pop' | 'go' | 'replace';
export const ResultPrimaryNavList: readonly ResultPrimaryNav[] = ['pop', 'go', 'replace'];

/** What the second button saves to the address book. */
export type ResultSecondaryAction = 'saveInternalAddress' | 'saveExternalAddress';

export interface ResultPageParamsFields {
  readonly type: ResultType;
  readonly title?: string | null;
  readonly message?: string | null;
  readonly primaryButtonText?: string | null;
  /** No second button when absent; an empty text still shows one. */
  readonly secondaryButtonText?: string | null;
  /** Where the close icon returns; also the primary button's target when no primary route is given. */
  readonly closeRoute?: string | null;
  readonly primaryRoute?: string | null;
  readonly primaryNav: ResultPrimaryNav;
  readonly secondaryAction?: ResultSecondaryAction | null;
  readonly tokenSymbol?: string | null;
  /** The internal-transfer recipient: a user id or an e-mail address. */
  readonly recipient?: string | null;
  readonly networkKey?: string | null;
  /** The network's nickname, or its key when it has none. */
  readonly networkName?: string | null;
  /** Decimal text. */
  readonly tokenId?: string | null;
  readonly networkLogo?: string | null;
  readonly address?: string | null;
}

/** What the result page shows and where its buttons lead; travels as the "/result" route's extra. */
export class ResultPageParams implements ResultPageParamsFields {
  readonly type: ResultType;
  readonly title: string | null;
  readonly message: string | null;
  readonly primaryButtonText: string | null;
  readonly secondaryButtonText: string | null;
  readonly closeRoute: string | null;
  readonly primaryRoute: string | null;
  readonly primaryNav: ResultPrimaryNav;
  readonly secondaryAction: ResultSecondaryAction | null;
  readonly tokenSymbol: string | null;
  readonly recipient: string | null;
  readonly networkKey: string | null;
  readonly networkName: string | null;
  readonly tokenId: string | null;
  readonly networkLogo: string | null;
  readonly address: string | null;

  constructor(fields: ResultPageParamsFields) {
    this.type = fields.type;
    this.title = fields.title ?? null;
    this.message = fields.message ?? null;
    this.primaryButtonText = fields.primaryButtonText ?? null;
    this.secondaryButtonText = fields.secondaryButtonText ?? null;
    this.closeRoute = fields.closeRoute ?? null;
    this.primaryRoute = fields.primaryRoute ?? null;
    this.primaryNav = fields.primaryNav;
    this.secondaryAction = fields.secondaryAction ?? null;
    this.tokenSymbol = fields.tokenSymbol ?? null;
    this.recipient = fields.recipient ?? null;
    this.networkKey = fields.networkKey ?? null;
    this.networkName = fields.networkName ?? null;
    this.tokenId = fields.tokenId ?? null;
    this.networkLogo = fields.networkLogo ?? null;
    this.address = fields.address ?? null;
  }

  /** The same result without the second button and the values it needed. */
  withoutSecondary(): ResultPageParams {
    return new ResultPageParams({
      type: this.type,
      title: this.title,
      message: this.message,
      primaryButtonText: this.primaryButtonText,
      closeRoute: this.closeRoute,
      primaryRoute: this.primaryRoute,
      primaryNav: this.primaryNav,
    });
  }
}

/** What "/result" shows when its extra is not a result (a reload, a stale link). */
export const invalidResultPageParams = new ResultPageParams({
  type: 'failure',
  title: 'Invalid result page',
  message: 'This result is no longer available.',
  primaryNav: 'replace',
});

/** The route's extra as the page's parameters. */
export function resultPageParamsFromExtra(extra: unknown): ResultPageParams {
  return extra instanceof ResultPageParams ? extra : invalidResultPageParams;
}
