import { overridableProvider } from '../../container/overridable_provider';
import type { SystemAvatar, TKycPlatformResult, TokenKindItem } from '../models/common/common_models';
import type { StrongDomainListResult } from '../models/invite_domain/domain_models';
import type { SystemUpgradeConfig } from '../models/identity/identity_models';
import type { UserSystemAssetsBalanceResult } from '../models/withdraw/withdraw_coins_models';
import type { TokenKindScene } from '../models/enums/common_enums';
import type { KycNations, SystemAccountBalanceV2Data } from '../models/user/user_models';
import { commonServiceProvider } from './common_providers';
import { welvorSystemServiceProvider } from './identity_providers';
import { domainServiceProvider } from './invite_domain_providers';
import { userServiceProvider } from './user_providers';
import { withdrawCoinsServiceProvider } from './withdraw_providers';

/** The backend calls behind the shared reference-data and balance providers. */
export interface ReferenceDataSources {
  tokenKind(): Promise<TokenKindItem[]>;
  getStableTokenKindList(): Promise<string[]>;
  getSystemAvatar(): Promise<SystemAvatar[]>;
  getKycPlatform(): Promise<TKycPlatformResult>;
  getCountryList(): Promise<KycNations[]>;
  getStrongDomainList(): Promise<StrongDomainListResult>;
  getWelvorSystemUpgradeConfig(): Promise<SystemUpgradeConfig>;
  getUserSystemAssetsBalanceByToken(tokenSymbol: string): Promise<UserSystemAssetsBalanceResult>;
  getSystemAccountBalanceV2(scene: TokenKindScene): Promise<SystemAccountBalanceV2Data>;
}

/** The real services by default; tests put fakes in. */
export const referenceDataSourcesProvider = overridableProvider<ReferenceDataSources>(
  'referenceDataSourcesProvider',
  (get) => {
    const common = get(commonServiceProvider);
    const user = get(userServiceProvider);
    const domains = get(domainServiceProvider);
    const withdraw = get(withdrawCoinsServiceProvider);
    const upgrade = get(welvorSystemServiceProvider);
    return {
      tokenKind: () => common.tokenKind(),
      getStableTokenKindList: () => common.getStableTokenKindList(),
      getSystemAvatar: () => common.getSystemAvatar(),
      getKycPlatform: () => common.getKycPlatform(),
      getCountryList: () => user.getCountryList(),
      getStrongDomainList: () => domains.getStrongDomainList(),
      getWelvorSystemUpgradeConfig: () => upgrade.getWelvorSystemUpgradeConfig(),
      getUserSystemAssetsBalanceByToken: (symbol) => withdraw.getUserSystemAssetsBalanceByToken(symbol),
      getSystemAccountBalanceV2: (scene) => user.getSystemAccountBalanceV2(scene),
    };
  },
);
