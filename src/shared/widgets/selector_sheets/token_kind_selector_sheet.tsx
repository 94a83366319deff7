/*
 * Opens a bottom sheet listing the caller's tokens and hands back the chosen symbol, or null for
 * the all-tokens row. The entry point fills in the defaults and passes them down as one set of
 * props, which a small switch sends either straight to the list or first through a component that
 * reads the balances of a scene. Both routes end in the same list, which has its rows computed by
 * tokenKindOptions and only draws them. A tap travels back through the onPick callback, which
 * closes the sheet and then reports to the caller.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvAlert, WvSheet, WvSheetScrollWithHeader, WvStatusView, WvText } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { useL } from '@core/l10n/localization_ext';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import type { TokenKindItem } from '@core/service/models/common/common_models';
import type { SystemAccountBalanceItem } from '@core/service/models/user/user_models';
import type { TokenKindScene } from '@core/service/models/enums/common_enums';

import { type TokenKindOption, tokenKindOptions } from './token_kind_rows';
import { launchOverlay } from './sheet_launch';
import { SelectorOptionRow, useSelectorRowColors } from './selector_option_row';
import { SelectorOptionGroup } from './selector_option_group';
import { systemAccountBalanceV2Provider } from '../../providers/balance_providers';
import { TokenLogo } from '../token/token_logo';

/** Which risk notice heads the sheet. */
type TokenKindSelectorRiskAlert = 'none' | 'deposit' | 'withdraw';

export interface TokenKindSelectorOptions {
  /** Rows show the spendable balance and its valuation for this scene. */
  balanceScene?: TokenKindScene | null;
  /** Adds the all-tokens row first (list filters); default true. */
  showAllOption?: boolean;
  showRiskAlert?: TokenKindSelectorRiskAlert;
  /** Default "Token". */
  title?: string;
}

/**
 * The options after show has applied its defaults. An absent scene is null here and never
 * undefined, because the code below tests it with !== null and would take undefined for a scene.
 */
interface BodyProps {
  tokens: readonly TokenKindItem[] | null | undefined;
  current: string | null | undefined;
  showAllOption: boolean;
  riskAlert: TokenKindSelectorRiskAlert;
  balanceScene: TokenKindScene | null;
  onPick: (value: string | null) => void;
}

/**
 * Draws nothing when the row has no balance, which is the case for every row without a scene and
 * for the all-tokens row even with one. The colours are read before that early return, so the hook
 * runs on every render.
 */
function BalanceColumn({ option }: { option: TokenKindOption }) {
  const colors = useSelectorRowColors(option.selected);
  if (option.balance === null) return null;
  return (
    <View style={styles.balance}>
      <WvText
        text={option.balance}
        color={colors.main}
        fontSize={sp(14)}
        fontWeight={colors.weight}
        textAlign="right"
      />
      <WvText text={option.valuation ?? '--'} color={colors.sub} fontSize={sp(12)} textAlign="right" />
    </View>
  );
}

function Rows({
  body,
  balances,
}: {
  body: BodyProps;
  balances: ReadonlyMap<string, SystemAccountBalanceItem> | null;
}) {
  const l = useL();
  // A missing list counts as an empty one, so the all-tokens row, if offered, still appears above
  // the empty notice. An empty array gives the same rows but no notice, since the notice tests for
  // null or undefined. Two tokens with the all-tokens row give three rows, the first with value
  // null.
  const options = tokenKindOptions({
    tokens: body.tokens ?? [],
    current: body.current,
    showAllOption: body.showAllOption,
    allLabel: l.all,
    balances,
    withBalances: body.balanceScene !== null,
  });
  // The risk notice and the column titles are independent, so either can show alone. With neither,
  // the header is undefined rather than an empty padded view.
  const header =
    body.riskAlert !== 'none' || body.balanceScene !== null ? (
      <View style={styles.header}>
        {body.riskAlert !== 'none' ? (
          <WvAlert
            type="info"
            textAlign="left"
            iconTitleLayout="horizontal"
            message={body.riskAlert === 'deposit' ? l.selectTokenDepositTip : l.selectTokenWithdrawTip}
          />
        ) : null}
        {body.balanceScene !== null ? (
          <View style={styles.columnTitles}>
            <WvText text={l.tokenKind} colorType="secondary" fontSize={sp(12)} />
            <WvText text={l.selectTokenBalanceValuationHeader} colorType="secondary" fontSize={sp(12)} />
          </View>
        ) : null}
      </View>
    ) : undefined;
  return (
    <WvSheetScrollWithHeader header={header}>
      <SelectorOptionGroup label={l.tokenKind}>
        {options.map((option) => (
          <SelectorOptionRow
            key={option.value ?? 'all'}
            testID={`token-option-${option.value ?? 'all'}`}
            label={option.label}
            subtitle={option.subtitle ?? undefined}
            leading={
              option.logoSymbol !== null ? <TokenLogo symbol={option.logoSymbol} size={w(24)} /> : undefined
            }
            trailing={<BalanceColumn option={option} />}
            selected={option.selected}
            first={option.first}
            last={option.last}
            labelSize={sp(15)}
            onPress={() => body.onPick(option.value)}
          />
        ))}
      </SelectorOptionGroup>
      {body.tokens == null ? (
        // No list came: the sheet says so rather than offering nothing.
        <View style={styles.empty}>
          <WvStatusView type="empty" testID="token-sheet-empty" />
        </View>
      ) : null}
    </WvSheetScrollWithHeader>
  );
}

/**
 * Kept apart from Rows so that the balance hook is called unconditionally here and the balances
 * are not subscribed to at all when there is no scene. When the data arrives, the atom renders
 * this component again and the rows are rebuilt with the new map.
 */
function RowsWithBalances({ body, scene }: { body: BodyProps; scene: TokenKindScene }) {
  // While the balances load, and after a failure, every token shows "--".
  const balances = useAtomValue(systemAccountBalanceV2Provider(scene)).data ?? null;
  return <Rows body={body} balances={balances} />;
}

function TokenKindBody(body: BodyProps) {
  // The scene is passed as its own prop because the null check narrows its type here, while the
  // type inside body stays nullable.
  if (body.balanceScene !== null) return <RowsWithBalances body={body} scene={body.balanceScene} />;
  return <Rows body={body} balances={null} />;
}

/** Picks one token kind from the caller's list; the choice closes the sheet, then reaches the caller. */
export const TokenKindSelectorSheet = {
  show(
    container: AppContainer,
    onSelected: (symbol: string | null) => void,
    current: string | null | undefined,
    tokens: readonly TokenKindItem[] | null | undefined,
    options: TokenKindSelectorOptions = {},
  ): void {
    // Read from the container, since show is a plain function called outside rendering and cannot
    // use the useL hook.
    const l = container.get(appLocalizationsProvider);
    launchOverlay(
      WvSheet.show<void>(
        (sheet) => (
          <TokenKindBody
            tokens={tokens}
            current={current}
            showAllOption={options.showAllOption ?? true}
            riskAlert={options.showRiskAlert ?? 'none'}
            balanceScene={options.balanceScene ?? null}
            onPick={(value) => {
              // Closing first means that anything the callback opens or navigates to comes after
              // the request to close this sheet. The callback runs only from a pick, so leaving
              // the sheet without one reports nothing here.
              sheet.close();
              onSelected(value);
            }}
          />
        ),
        { title: options.title ?? l.tokenKind, showDragHandle: true },
      ),
      'TokenKindSelectorSheet',
    );
  },
} as const;

const styles = StyleSheet.create({
  header: { paddingHorizontal: w(16), paddingBottom: h(8), gap: h(12) },
  columnTitles: { flexDirection: 'row', justifyContent: 'space-between' },
  balance: { alignItems: 'flex-end', marginLeft: w(12) },
  empty: { paddingVertical: h(24) },
});
