import { create as createAxios } from 'axios';
import type { Atom } from 'jotai';

import { apiClientProvider } from '../../api/api_client_provider';
import type { ApiClient } from '../../api/api_client_types';
import { createAppContainer } from '../../container/app_container';
import { override } from '../../container/overridable_provider';
import { UCardService } from '../card_service';
import { CommonService } from '../common_service';
import { DeliveryService } from '../delivery_address_service';
import { SumsubService, WelvorSystemService } from '../identity_service';
import { PayService } from '../pay_service';
import { AwsService } from '../upload_service';
import { UserService } from '../user_service';
import { uCardServiceProvider } from './card_providers';
import { commonServiceProvider } from './common_providers';
import { deliveryServiceProvider } from './delivery_address_providers';
import { sumsubServiceProvider, welvorSystemServiceProvider } from './identity_providers';
import { awsServiceProvider } from './upload_providers';
import { payServiceProvider, userServiceProvider } from './user_providers';

const client = (): ApiClient => ({ http: createAxios() });

describe('service providers', () => {
  it.each<[string, Atom<unknown>, abstract new (...args: never[]) => unknown]>([
    ['uCardServiceProvider', uCardServiceProvider, UCardService],
    ['deliveryServiceProvider', deliveryServiceProvider, DeliveryService],
    ['userServiceProvider', userServiceProvider, UserService],
    ['payServiceProvider', payServiceProvider, PayService],
    ['commonServiceProvider', commonServiceProvider, CommonService],
    ['sumsubServiceProvider', sumsubServiceProvider, SumsubService],
    ['welvorSystemServiceProvider', welvorSystemServiceProvider, WelvorSystemService],
    ['awsServiceProvider', awsServiceProvider, AwsService],
  ] as const)(
    '%s builds its service on the container client and anew for a new client',
    (label, provider, type) => {
      const container = createAppContainer({ overrides: [override(apiClientProvider, client())] });
      const first = container.get(provider);
      expect(first).toBeInstanceOf(type);
      expect(container.get(provider)).toBe(first);
      container.set(apiClientProvider, client());
      expect(container.get(provider)).not.toBe(first);
      expect(provider.debugLabel).toBe(label);
    },
  );
});
