export type ResultType = 'success' | 'failure' | 'warning' | 'info' | 'pending';
export const ResultTypeList: readonly ResultType[] = ['success', 'failure', 'warning', 'info', 'pending'];

/** How the primary button opens its route: close the result page, go (a new stack), or replace the page. */
export type ResultPrimaryNav = 'pop' | 'go' | 'replace';
export const ResultPrimaryNavList: readonly ResultPrimaryNav[] = ['pop', 'go', 'replace'];

/** What a second button hands to its action: plain texts, so a feature's handler reads them back. */
export type ResultActionPayload = Readonly<Record<string, string>>;

/**
 * The second button: its label, the action a feature registered under `actionId`, and what that action
 * needs. An empty label still shows a (disabled) button.
 */
export interface ResultSecondary {
  readonly label: string;
  readonly actionId: string;
  readonly payload: ResultActionPayload;
}

export interface ResultPageParamsFields {
  readonly type: ResultType;
  readonly title?: string | null;
  readonly message?: string | null;
  readonly primaryButtonText?: string | null;
  /** No second button when absent. */
  readonly secondary?: ResultSecondary | null;
  /** Where the close icon returns; also the primary button's target when no primary route is given. */
  readonly closeRoute?: string | null;
  readonly primaryRoute?: string | null;
  readonly primaryNav: ResultPrimaryNav;
}

/** What the result page shows and where its buttons lead; travels as the "/result" route's extra. */
export class ResultPageParams implements ResultPageParamsFields {
  readonly type: ResultType;
  readonly title: string | null;
  readonly message: string | null;
  readonly primaryButtonText: string | null;
  readonly secondary: ResultSecondary | null;
  readonly closeRoute: string | null;
  readonly primaryRoute: string | null;
  readonly primaryNav: ResultPrimaryNav;

  constructor(fields: ResultPageParamsFields) {
    this.type = fields.type;
    this.title = fields.title ?? null;
    this.message = fields.message ?? null;
    this.primaryButtonText = fields.primaryButtonText ?? null;
    this.secondary = fields.secondary ?? null;
    this.closeRoute = fields.closeRoute ?? null;
    this.primaryRoute = fields.primaryRoute ?? null;
    this.primaryNav = fields.primaryNav;
  }

  /** The same result without the second button. */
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

/** The route's extra as the page's parameters; null when it is not a result (a reload, a stale link). */
export function resultPageParamsFromExtra(extra: unknown): ResultPageParams | null {
  return extra instanceof ResultPageParams ? extra : null;
}
