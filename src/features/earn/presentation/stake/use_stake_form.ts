/*
 * Gathers the state of one deposit pool's stake form and hands it to the view as a single object.
 * The typed text becomes a request amount, which together with the chosen term drives the earning
 * query. Submitting passes the same controller, term and subscriber on to submitStake.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { useWvFormKey, useWvTextController } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { ScoreInfo } from '@core/service/models/common/common_models';
import type { DepositPoolItem } from '@core/service/models/product/product_models';
import { useControllerText } from '@shared/hooks/use_controller_text';
import { useOneRun } from '@shared/hooks/use_one_run';
import { tokenBalanceProviderProvider } from '@shared/providers/balance_providers';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { stakeSubscriber } from '../../application/stake/stake_actions';
import {
  amountForRequest,
  canBuyTerm,
  initialTermId,
  selectedTerm,
} from '../../application/stake/stake_rules';
import { submitStake } from './submit_stake';
import { useStakeEarning } from './use_stake_earning';

/**
 * One deposit pool's stake form: the chosen term, what is typed, the balance and the earning it
 * brings, and the stake itself.
 */
export function useStakeForm(
  deposit: DepositPoolItem,
  score: { isScore: boolean; scoreInfo: ScoreInfo | null },
  onSubmitted: () => Promise<void>,
) {
  const l = useL();
  const container = useStore();
  const context = useViewContext();
  const formKey = useWvFormKey();
  const input = useWvTextController();
  const text = useControllerText(input);
  const token = deposit.depositToken ?? '';
  // Chosen once, on mount, so a reload that brings a new deposit object does not undo the user's
  // choice.
  const [termId, setTermId] = useState(() => initialTermId(deposit));
  const runs = useOneRun<'check' | 'subscribe'>(context.isAlive);
  // Looked up on each render, so the same term id yields fresh limits after a reload.
  const term = selectedTerm(deposit, termId);
  // Counts as '0' until the balance has loaded.
  const balance = useAtomValue(tokenBalanceProviderProvider(token)).data?.balance ?? '0';
  const { isScore, scoreInfo } = score;
  // A score pool prefers the score's own unit and falls back to the mined token: without
  // scoreInfo, a mineToken of 'ZELK' gives 'ZELK'.
  const unit = (isScore ? (scoreInfo?.unit ?? deposit.mineToken) : deposit.mineToken) ?? '';
  const earnedName = (isScore ? (scoreInfo?.name ?? deposit.mineToken) : deposit.mineToken) ?? '';
  // Held in state so that one subscriber lasts as long as the form; a new one per render would
  // lose whatever it keeps between attempts.
  const [subscriber] = useState(() => stakeSubscriber(container));
  const amount = amountForRequest(text);
  // An empty id stops both the earning query and submitStake, so neither needs a separate test for
  // a missing term.
  const managementID = term?.managementID ?? '';
  const earning = useStakeEarning(context, amount, managementID);

  const submit = () =>
    submitStake({
      l,
      container,
      context,
      formKey,
      input,
      deposit,
      managementID,
      token,
      unit,
      subscriber,
      runs,
      onSubmitted,
      clearEarning: earning.clear,
    });

  return {
    formKey,
    input,
    token,
    termId,
    setTermId,
    term,
    canBuy: canBuyTerm(term),
    balance,
    unit,
    earnedName,
    daily: earning.daily,
    amount,
    busy: runs.running !== null,
    submit,
  };
}

export type StakeForm = ReturnType<typeof useStakeForm>;
