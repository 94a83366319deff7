import { useEffect, useState } from 'react';
import { useStore } from 'jotai';

import { WvForm, WvToast, useWvFormKey } from 'ui_kit';

import type { UCardItemDetail } from '@core/service/models/card/card_item_models';
import { findAppRouter } from '@core/router/app_router';
import { useModelState } from '@shared/hooks/use_model_state';
import { usePageScope } from '@shared/hooks/use_page_scope';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';

import {
  CardSettingFrame,
  type CardSettingSave,
} from '../../../application/common/setting_frame/card_setting_frame';
import { cardSettingFrameReads } from '../../../application/common/setting_frame/card_setting_frame_ports';

export interface CardSettingFrameOptions {
  /** The page's own loads once the card is there. */
  readonly loadMore?: (detail: UCardItemDetail) => Promise<void>;
}

/** A save of the page's form: it checks the form first unless the page checks it itself. */
export type CardSettingSubmit<T> = Omit<CardSettingSave<T>, 'validate'> & {
  readonly validate?: () => boolean;
};

/** One card setting page's frame and form, started with the page and dropped with it. */
export function useCardSettingFrame(cardId: string, options: CardSettingFrameOptions = {}) {
  const store = useStore();
  const scope = usePageScope();
  const formKey = useWvFormKey();
  const [frame] = useState(
    () =>
      new CardSettingFrame({
        ...cardSettingFrameReads(store, cardId),
        showSuccess: (message) => WvToast.success(message),
        close: (result) => {
          const router = findAppRouter();
          if (router?.canPop() === true) router.pop(result);
        },
        isAlive: scope.isAlive,
      }),
  );
  // The page's loads are taken once, as the frame is.
  const [loadMore] = useState(() => options.loadMore);
  useEffect(() => {
    void frame.start(loadMore);
    return () => frame.dispose();
  }, [frame, loadMore]);
  const retry = () => void frame.start(loadMore);
  // A refused save has been shown by the HTTP client; anything else is only logged.
  const submit = <T>(save: CardSettingSubmit<T>): void =>
    void frame
      .save({ validate: () => WvForm.validateAndScrollToFirstError(formKey), ...save })
      .catch(logAsyncFailure);
  return { state: useModelState(frame), retry, store, scope, formKey, submit };
}

/** What the setting scaffold shows of the page: its frame's state, the retry and the form. */
export type CardSettingPage = Pick<ReturnType<typeof useCardSettingFrame>, 'state' | 'retry' | 'formKey'>;
