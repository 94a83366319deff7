/*
 * Joins the card-data page's model to the app's services. The hook makes the model once, handing
 * it closures over the store for the reveal, the card's detail and the code prompt. An effect
 * starts the model and its cleanup disposes it, while useModelState passes its state to the page.
 * A reveal fetches by card and code, and takes its key check, decryption, user id, vault and clock
 * as functions.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'jotai';

import { WvToast } from 'ui_kit';

import { recordedUserId } from '../../../../core/auth/session_clearing';
import { cacheServiceProvider } from '../../../../core/cache/cache_service_provider';
import { AppConfig } from '../../../../core/config/app_config';
import { AESUtil } from '../../../../core/crypto/aes_util';
import { useL } from '../../../../core/l10n/localization_ext';
import { loadCryptoPlatform } from '../../../../core/platform/crypto';
import { uCardServiceProvider } from '../../../../core/service/providers/card_providers';
import { useModelState } from '../../../../shared/hooks/use_model_state';
import { settledQuery } from '../../../../shared/widgets/view_context/settled_query';
import { cardDetailControllerProvider } from '../providers/card_detail_provider';
import { CardPrivacyPageModel } from './card_privacy_page_model';
import { CardPrivacyReveal } from './card_privacy_reveal';
import { cardPrivacyVault } from './card_privacy_vault';

/**
 * Reading the key may throw; that counts as unusable, like a key of 31 or 33 characters, so the
 * caller gets false and no exception.
 */
function keyUsable(): boolean {
  try {
    return AppConfig.aesKey.length === 32;
  } catch {
    return false;
  }
}

type Store = ReturnType<typeof useStore>;

function revealFor(store: Store): CardPrivacyReveal {
  return new CardPrivacyReveal({
    // The browser's decryption loads after the first screen: the reply waits for it, or its
    // fields would read as undecryptable.
    fetch: async (cardId, code) => {
      // Both start at once, and a failure of either one rejects the fetch.
      const [info] = await Promise.all([
        store.get(uCardServiceProvider).userUCardPrivacyInfo(cardId, code),
        loadCryptoPlatform(),
      ]);
      return info;
    },
    decrypt: (text) => AESUtil.decryptWithIvPrefix(text),
    keyUsable,
    userId: () => recordedUserId(store.get(cacheServiceProvider)),
    vault: cardPrivacyVault,
    now: () => Date.now(),
    keepMs: () => AppConfig.keepAliveCacheDuration,
  });
}

/** The card-data page's model, started once and dropped with the page. */
export function useCardPrivacyPage(cardId: string) {
  const store = useStore();
  const l = useL();
  // The initializer runs on the first render alone, so the model keeps the cardId it began with;
  // another card needs a fresh mount.
  const [model] = useState(
    () =>
      new CardPrivacyPageModel(cardId, {
        reveal: revealFor(store),
        cardDetail: async () => {
          // A failed detail query gives null, as a missing detail does, so this call never
          // rejects.
          try {
            return (await settledQuery(store, cardDetailControllerProvider(cardId))) ?? null;
          } catch {
            return null;
          }
        },
        askForCode: () => WvToast.show(l.pleaseEnterVerificationCode),
      }),
  );
  useEffect(() => {
    void model.start();
    return () => model.dispose();
  }, [model]);
  return { model, state: useModelState(model) };
}
