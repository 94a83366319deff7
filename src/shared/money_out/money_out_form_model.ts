import type { WvTextController } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import type { TokenKindItem } from '@core/service/models/common/common_models';

import type { PageReadScope } from '../hooks/use_page_scope';
import { tokenDecimalOf } from '../utils/token/token_decimal';
import { tokenBalanceProviderProvider } from '../providers/balance_providers';
import { tokenKindControllerProvider } from '../providers/reference_data_providers';
import { resolveInitialTokenKind } from '../widgets/selector_sheets/resolve_initial_token_kind';
import { ObservableState } from '../utils/observable/observable_state';
import { settledQuery } from '../widgets/view_context/settled_query';

/** The tokens a form offers out of the server's list, in the server's order. */
export type TokenChoices = (tokens: readonly TokenKindItem[] | null | undefined) => TokenKindItem[];

/**
 * What a form that sends a token out holds whatever it sends to: a state views subscribe to, the
 * chosen token with its decimals and spendable balance, and quiet writes of its own fields. Nothing
 * changes once it is disposed. Its reads stop with the page's scope (`scope`); what it sends never does.
 */
export abstract class MoneyOutFormModel<
  S extends { readonly token: TokenKindItem | null },
> extends ObservableState<S> {
  private writingField = false;
  protected disposed = false;

  protected constructor(
    protected readonly container: AppContainer,
    initial: S,
    private readonly tokensOf: TokenChoices,
    protected readonly scope: PageReadScope,
  ) {
    super(initial);
  }

  protected set(change: Partial<S>): void {
    if (this.disposed) return;
    this.setState({ ...this.state, ...change });
  }

  /** Set while the model itself writes a field, which is no edit of the user's. */
  protected get writing(): boolean {
    return this.writingField;
  }

  protected write(controller: WvTextController, text: string): void {
    this.writingField = true;
    try {
      controller.text = text;
    } finally {
      this.writingField = false;
    }
  }

  /** The tokens on offer in the list as it stands now. */
  protected get choices(): TokenKindItem[] {
    return this.tokensOf(this.container.get(tokenKindControllerProvider).data);
  }

  get decimals(): number {
    return tokenDecimalOf(this.state.token?.symbol, this.container.get(tokenKindControllerProvider).data);
  }

  /** The spendable balance when it is known. */
  get balance(): string | null {
    const symbol = this.state.token?.symbol;
    if (symbol === undefined || symbol === '') return null;
    const balance = this.container.get(tokenBalanceProviderProvider(symbol)).data?.balance ?? '';
    return balance === '' ? null : balance;
  }

  /**
   * The token to start with once the token list has loaded, for the subclass to set; null when the
   * list failed or offers none, or the form went away meanwhile.
   */
  protected async initialToken(
    wanted: string | null,
  ): Promise<{ readonly token: TokenKindItem | null } | null> {
    let tokens: TokenKindItem[] | undefined;
    try {
      tokens = await settledQuery(this.container, tokenKindControllerProvider);
    } catch {
      // The select shows the list's own failure; nothing to preselect.
      return null;
    }
    const choices = this.tokensOf(tokens);
    if (!this.live || choices.length === 0) return null;
    return { token: resolveInitialTokenKind(wanted, choices) };
  }

  /** The page is still shown and the form not disposed. */
  protected get live(): boolean {
    return this.scope.isAlive() && !this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}
