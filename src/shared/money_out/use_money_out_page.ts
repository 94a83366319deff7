import { useState } from 'react';

import { useWvFormKey } from 'ui_kit';

import type { AssetsOperateMember } from '@core/service/models/enums/assets_enums';
import type { AppContainer } from '@core/container/app_container';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { TokenKindItem } from '@core/service/models/common/common_models';

import type { MoneyOutFormModel } from './money_out_form_model';
import { useMoneyOutEntryChecks } from './use_money_out_entry_checks';
import { useMoneyOutSubmit } from './use_money_out_submit';
import { useModelState } from '../hooks/use_model_state';
import type { PageReadScope } from '../hooks/use_page_scope';
import { useViewContext } from '../widgets/view_context/view_context';

type AnyMoneyOutModel = MoneyOutFormModel<{ readonly token: TokenKindItem | null }>;

/**
 * What every money page holds: its form model and state, its submissions (one request id per
 * order until its outcome is known, kept by the user's record beyond the page's life), the entry
 * checks, the way a submission ends, and the view's context as its one scope (its model's reads stop
 * with it; its sends never do).
 */
export function useMoneyOutPage<M extends AnyMoneyOutModel, U>(options: {
  readonly operate: AssetsOperateMember;
  readonly model: (container: AppContainer, l: () => AppLocalizations, scope: PageReadScope) => M;
  /** The user's submissions of the page's kind of move (from the record of unsettled orders). */
  readonly submissions: (container: AppContainer) => U;
}) {
  const context = useViewContext();
  const { container } = context;
  const formKey = useWvFormKey();
  const [model] = useState(() => options.model(container, () => context.l, context));
  const [submissions] = useState(() => options.submissions(container));
  const state = useModelState<M['state']>(model);
  const passed = useMoneyOutEntryChecks(context, options.operate);
  const endSubmission = useMoneyOutSubmit(context);
  return {
    container,
    context,
    l: context.l,
    formKey,
    model,
    submissions,
    state,
    passed,
    endSubmission,
  };
}
