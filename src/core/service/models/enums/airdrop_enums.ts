/** State of a user's airdrop task. */
export const UserTaskStatusWire = {
  inProgress: 'IN_PROGRESS',
  completed: 'COMPLETED',
  unknown: 'unknown',
} as const;

/** Identifier of an airdrop task. */
export const TaskKeyWire = {
  taskInvite: 'TASK_INVITE',
  taskRegister: 'TASK_REGISTER',
  taskSign: 'TASK_SIGN',
  taskJoinZelkExchange: 'TASK_JOIN_ZELK_EXCHANGE',
  taskCommunityWelfareLink: 'TASK_COMMUNITY_WELFARE_LINK',
  taskCommunityWelfareFollow: 'TASK_COMMUNITY_WELFARE_FOLLOW',
  taskCommunityWelfareJoinGroupTelegram: 'TASK_COMMUNITY_WELFARE_JOIN_GROUP_TELEGRAM',
  taskCommunityWelfareJoinGroupDiscord: 'TASK_COMMUNITY_WELFARE_JOIN_GROUP_DISCORD',
  unknown: 'unknown',
} as const;
