import type { StrongDomainListResult } from '../invite_domain/domain_models';
import { list, shape, text } from './start_up_codecs';

/** GET "/domain/strongList", and its cached copy: the web domains, in reply order. */
export const strongDomainListResultCodec = shape<StrongDomainListResult>({ list: list(text) });
