import { z } from 'zod';

import { readerOf, wireList, wireText, writerOf } from '../asset/wire_codecs';

/** The interchangeable web domains, kept in reply order, duplicates and empty texts included. */
export const StrongDomainListResultSchema = z.object({ list: wireList(wireText) });
export type StrongDomainListResult = z.output<typeof StrongDomainListResultSchema>;
export const strongDomainListResultFromJson = readerOf(StrongDomainListResultSchema);
export const strongDomainListResultToJson = writerOf(StrongDomainListResultSchema);

/** The web domain that invitation links are built on. */
export const GetRandomDomainForInviteResultSchema = z.object({ domain: wireText });
export type GetRandomDomainForInviteResult = z.output<typeof GetRandomDomainForInviteResultSchema>;
export const getRandomDomainForInviteResultFromJson = readerOf(GetRandomDomainForInviteResultSchema);
export const getRandomDomainForInviteResultToJson = writerOf(GetRandomDomainForInviteResultSchema);
