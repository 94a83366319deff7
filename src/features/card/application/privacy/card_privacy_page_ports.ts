import { recordedUserId } from '@core/auth/session_clearing';
import { cacheServiceProvider } from '@core/cache/cache_service_provider';
import { AppConfig } from '@core/config/app_config';
import type { AppContainer } from '@core/container/app_container';
import { AESUtil } from '@core/crypto/aes_util';
import { loadCryptoPlatform } from '@core/platform/crypto';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import type { PageReadScope } from '@shared/hooks/use_page_scope';
import { settledQuery } from '@shared/widgets/view_context/settled_query';

import { cardDetailControllerProvider } from '../providers/card_detail_provider';
import { CardPrivacyPageModel, type CardPrivacyPagePorts } from './card_privacy_page_model';
import { CardPrivacyReveal } from './card_privacy_reveal';
import { cardPrivacyVault } from './card_privacy_vault';

function keyUsable(): boolean {
  try {
    return AppConfig.aesKey.length === 32;
  } catch {
    return false;
  }
}

function revealFor(container: AppContainer, scope: PageReadScope): CardPrivacyReveal {
  return new CardPrivacyReveal({
    // The browser's decryption loads after the first screen: the reply waits for it, or its
    // fields would read as undecryptable.
    fetch: async (cardId, code) => {
      const [info] = await Promise.all([
        container.get(uCardServiceProvider).userUCardPrivacyInfo(cardId, code, scope.signal),
        loadCryptoPlatform(),
      ]);
      return info;
    },
    decrypt: (text) => AESUtil.decryptWithIvPrefix(text),
    keyUsable,
    userId: () => recordedUserId(container.get(cacheServiceProvider)),
    vault: cardPrivacyVault,
    now: () => Date.now(),
    keepMs: () => AppConfig.keepAliveCacheDuration,
  });
}

/** The card-data page's model over the app's services; the page gives its scope and its prompt. */
export function cardPrivacyPageModelOf(
  container: AppContainer,
  cardId: string,
  scope: PageReadScope,
  askForCode: CardPrivacyPagePorts['askForCode'],
): CardPrivacyPageModel {
  return new CardPrivacyPageModel(cardId, {
    reveal: revealFor(container, scope),
    cardDetail: async () => {
      try {
        return (await settledQuery(container, cardDetailControllerProvider(cardId))) ?? null;
      } catch (error) {
        // The page still works without the detail: it only lacks the title and the address.
        appLog.info(`[CardPrivacy] card detail failed (${errorKindOf(error)})`);
        return null;
      }
    },
    askForCode,
    isAlive: scope.isAlive,
  });
}
