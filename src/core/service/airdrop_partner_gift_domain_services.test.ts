/** @jest-environment node */
import { AirdropService } from './airdrop_service';
import { GiftTicketService } from './gift_ticket_service';
import { DomainService } from './invite_domain_service';
import { PartnerNewService } from './partner_commission_service';
import { wallet } from './testing/wallet_fixtures';
import { expectAbortReachesRequest, expectCall } from './testing/wire_checks';
import { setUpServiceHarness, type ParseFailureCase, type ServiceCall } from './testing/service_under_test';
import type { ApiClient } from '../api/api_client_types';

// The calls build their own services, so the client itself is what is under test.
const ctx = setUpServiceHarness((client) => client);

/**
 * The calls take the client instead of a service, which lets one table mix methods of four service
 * classes. A new service is built on every call, so none carries state from one row to the next.
 */
type Call = ServiceCall<ApiClient>;

const airdrop: Call = (client) => new AirdropService(client).getAirdropOverview();
const reward: Call = (client) => new AirdropService(client).getRewardInfo();
const tasks: Call = (client) => new AirdropService(client).getTaskList();
const partner: Call = (client) => new PartnerNewService(client).getPartnerDetailNew();
const gift: Call = (client) => new GiftTicketService(client).indexUnreadTicketNum();
const strongList: Call = (client) => new DomainService(client).getStrongDomainList();
const inviteDomain: Call = (client) => new DomainService(client).getRandomDomainForInvite();

/**
 * A complete reward reply. The success row sends it as it stands, and two failure rows copy it and
 * replace hasScoreQual alone, so nothing but that field can be what makes them fail.
 */
const rewardInfo = {
  hasScoreQual: 1.0,
  rewardZelkNum: '12',
  scoreQualRank: 3,
  todayUserScore: '5',
  totalUserEffectScore: '50',
  totalUserWailEffectScore: '5',
  userId: 1001,
};

describe('airdrop, partner, gift-ticket and domain services', () => {
  // The check is typed as taking `never` because each row's check names a different result shape.
  // A function that wants `{ level: number }` may stand where one taking `never` is asked for, so
  // all of them fit one tuple type.
  it.each<[string, Call, string, unknown, (result: never) => void]>([
    [
      'getAirdropOverview',
      airdrop,
      '/airdrop/overview',
      { balance: '10', free: '4', locked: '6', todayUnlocked: '1' },
      (result: { todayUnlocked: string }) => expect(result.todayUnlocked).toBe('1'),
    ],
    [
      'getRewardInfo reads 1.0 as qualified',
      reward,
      '/user-score/my-reward-info',
      rewardInfo,
      (result: { hasScoreQual: number }) => expect(result.hasScoreQual).toBe(1),
    ],
    [
      'getTaskList with an unknown task key and optional times missing',
      tasks,
      '/task/list',
      {
        list: [
          { ...wallet.task(), taskKey: 'TASK_LATER' },
          { ...wallet.task(), taskRewardList: [] },
        ],
      },
      (result: { list: { taskKey: string; endAt: unknown; userTaskProgressInfo: { status: string } }[] }) => {
        // The key 'TASK_LATER' must come back as 'unknown' without failing the list, and the
        // second task keeps its own key and place.
        expect(result.list.map((task) => task.taskKey)).toEqual(['unknown', 'taskSign']);
        // `toMatchObject` compares just the keys named here. A missing end time has to be null,
        // since undefined would not match.
        expect(result.list[0]).toMatchObject({ endAt: null, userTaskProgressInfo: { status: 'inProgress' } });
      },
    ],
    [
      'getPartnerDetailNew reads level 2.0 as 2',
      partner,
      '/partner/detail',
      wallet.partnerDetail(),
      (result: { level: number; openCardCommissionInfo: { levelList: unknown[] } }) => {
        expect(result.level).toBe(2);
        expect(result.openCardCommissionInfo.levelList).toEqual([]);
      },
    ],
    [
      'indexUnreadTicketNum reads 3.0 as 3',
      gift,
      '/giftTicket/indexUnreadTicketNum',
      { isWhite: true, ticketNum: 3.0 },
      (result: { ticketNum: number }) => expect(result.ticketNum).toBe(3),
    ],
    [
      'getStrongDomainList with an empty list',
      strongList,
      '/domain/strongList',
      { list: [] },
      (result: { list: string[] }) => expect(result.list).toEqual([]),
    ],
    [
      'getRandomDomainForInvite',
      inviteDomain,
      '/domain/random',
      { domain: 'invite.example' },
      (result: { domain: string }) => expect(result.domain).toBe('invite.example'),
    ],
  ])('%s', async (_name, call, path, data, check) => {
    // The reply has to be set before the call, which sends its request while it is awaited.
    ctx.harness.replyData(data);
    const result = await call(ctx.harness.client);
    // Looked at after the await: AirdropService, for one, loads its models before it sends, so
    // right after the call there may be no request yet.
    expectCall(ctx.harness, { method: 'GET', path });
    // The cast is the other half of the `never` in the row type; the row's own annotation says
    // what is really read.
    check(result as never);
  });

  // The spread comes first in these replies and the changed key after it, because the later key
  // wins. Swapped round, the fixture would put the good value back and the call would succeed.
  it.each<ParseFailureCase<ApiClient>>([
    ['an overview without todayUnlocked', airdrop, { balance: '1', free: '1', locked: '0' }],
    ['a reward summary whose hasScoreQual is a flag', reward, { ...rewardInfo, hasScoreQual: true }],
    ['a reward summary whose hasScoreQual is text', reward, { ...rewardInfo, hasScoreQual: '1' }],
    ['a task without taskKey', tasks, { list: [{ ...wallet.task(), taskKey: null }] }],
    [
      'a partner overview without its last key',
      partner,
      { ...wallet.partnerDetail(), activityCommissionInfo: undefined },
    ],
    ['a partner level sent as text', partner, { ...wallet.partnerDetail(), level: '2' }],
    ['an unread count without isWhite', gift, { ticketNum: 1 }],
    ['a domain list holding a number', strongList, { list: ['a.example', 1] }],
    ['an invite domain reply without domain', inviteDomain, {}],
  ])('fails to read %s', ctx.runParseFailureCase);

  // Here the envelope reports success but holds no data, which these calls must treat as a failure
  // too.
  it.each<[string, Call]>([
    ['getTaskList', tasks],
    ['getPartnerDetailNew', partner],
    ['getRandomDomainForInvite', inviteDomain],
  ])('fails %s on success without data', ctx.runNoDataCase);

  // Calls the service directly because the `partner` shorthand takes no signal to pass on.
  it('cancels the partner overview with its signal', () =>
    expectAbortReachesRequest(ctx.harness, (signal) =>
      new PartnerNewService(ctx.harness.client).getPartnerDetailNew(signal),
    ));
});
