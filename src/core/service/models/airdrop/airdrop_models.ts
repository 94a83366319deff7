import { z } from 'zod';

import { optional, readerOf, wireEnum, wireInt, wireList, wireText, writerOf } from '../asset/wire_codecs';
import { TaskKeyWire, UserTaskStatusWire } from '../enums/airdrop_enums';

export const AirdropOverviewSchema = z.object({
  balance: wireText,
  free: wireText,
  locked: wireText,
  todayUnlocked: wireText,
});
export type AirdropOverview = z.output<typeof AirdropOverviewSchema>;
export const airdropOverviewFromJson = readerOf(AirdropOverviewSchema);
export const airdropOverviewToJson = writerOf(AirdropOverviewSchema);

export const RewardInfoSchema = z.object({
  /** 1 when the user qualifies for the points exchange. */
  hasScoreQual: wireInt,
  rewardZelkNum: wireText,
  scoreQualRank: wireInt,
  todayUserScore: wireText,
  totalUserEffectScore: wireText,
  totalUserWailEffectScore: wireText,
  userId: wireInt,
});
export type RewardInfo = z.output<typeof RewardInfoSchema>;
export const rewardInfoFromJson = readerOf(RewardInfoSchema);
export const rewardInfoToJson = writerOf(RewardInfoSchema);

export const TaskRewardListSchema = z.object({
  byType: wireText,
  id: wireInt,
  rewardAmount: wireText,
  rewardAmountType: wireInt,
  rewardPercent: wireText,
  rewardRemark: wireText,
  rewardType: wireText,
  ruleId: optional(wireInt),
  taskId: wireInt,
  userLevel: wireInt,
});
export type TaskRewardList = z.output<typeof TaskRewardListSchema>;

export const UserScoreOverviewSchema = z.object({
  effectScore: wireText,
  waitEffectScore: wireText,
});
export type UserScoreOverview = z.output<typeof UserScoreOverviewSchema>;

export const UserTaskProgressInfoSchema = z.object({
  nextCanActionAt: optional(wireInt),
  nextCanActionRemainSeconds: optional(wireInt),
  status: wireEnum(UserTaskStatusWire),
});
export type UserTaskProgressInfo = z.output<typeof UserTaskProgressInfoSchema>;

export const TaskItemSchema = z.object({
  actionInterval: wireInt,
  byType: wireText,
  createdAt: wireText,
  endAt: optional(wireInt),
  id: wireInt,
  requiredAmount: wireInt,
  startAt: optional(wireInt),
  status: wireInt,
  taskCondition: wireText,
  taskKey: wireEnum(TaskKeyWire),
  taskName: wireText,
  taskRewardList: wireList(TaskRewardListSchema),
  taskType: wireText,
  userScoreOverview: UserScoreOverviewSchema,
  userTaskProgressInfo: UserTaskProgressInfoSchema,
});
export type TaskItem = z.output<typeof TaskItemSchema>;
export const taskItemToJson = writerOf(TaskItemSchema);

export const TaskListDataSchema = z.object({ list: wireList(TaskItemSchema) });
export type TaskListData = z.output<typeof TaskListDataSchema>;
export const taskListDataFromJson = readerOf(TaskListDataSchema);
export const taskListDataToJson = writerOf(TaskListDataSchema);
