/*
 * Answers signed-in users' questions about the card series: which are on offer, their categories,
 * terms, names, cities, functions and setting ranges. The handlers read the catalogue `cat` or
 * look up one series' entry through byKey, and none of them assigns to a card or a record. Names
 * and texts are put into the request's language on the way out, and termsFor adapts a series'
 * terms to the user.
 */
import { z } from 'zod';

import { text } from '../../core/http.ts';
import { localized } from '../../core/language.ts';
import { seriesTexts } from '../../world/card_views.ts';
import { pick, pickList, pickObject, textOf } from '../../world/json.ts';
import type { JsonObject } from '../../world/types.ts';
import type { CardContext } from './context.ts';

/** A card type's series on offer, each saying whether the user may hold one more. */
function seriesList({ route, world, cat, termsFor }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/cardSeries/v2/list',
    auth: 'session',
    query: z.object({
      cardType: z.enum(['physical', 'virtual']),
      categoryId: z.coerce.number().int().optional(),
    }),
    // Query values arrive as text, so categoryId is coerced to a number for the strict comparison
    // with c.id. Without a categoryId the second filter lets all pass; with one, a series that has
    // no category array drops out.
    handler: ({ query, user, language }) => ({
      list: pickList(cat, 'seriesList')
        .filter((s) => s.cardType === query.cardType)
        .filter(
          (s) =>
            query.categoryId === undefined ||
            (Array.isArray(s.categoryList) &&
              s.categoryList.some(
                (c) => c && typeof c === 'object' && !Array.isArray(c) && c.id === query.categoryId,
              )),
        )
        .map((s) => {
          // Any status but deleted counts, so a frozen card or one still being made uses up a
          // place too.
          const held = world.cards.filter(
            (c) => c.userID === user.userID && c.cardSeries === s.cardSeries && c.status !== 'deleted',
          ).length;
          // With userMaxHold at 2, one card held leaves canRegister true and two make it false. A
          // series that states no maximum allows one card. A maximum that is not numeric becomes
          // NaN, and the comparison is then false.
          return seriesTexts(
            { ...termsFor(user, s), canRegister: held < Number(s.userMaxHold ?? 1) },
            language,
          );
        }),
    }),
  });
}

function seriesCategories({ route, cat }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/cardSeriesCategory/list',
    auth: 'session',
    handler: ({ language }) => ({ list: seriesTexts(pick(cat, 'categories'), language) }),
  });
}

function seriesInfo({ route, series, termsFor }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/cardSeries/v2/info',
    auth: 'session',
    query: z.object({ cardSeries: text(64) }),
    handler: ({ query, user, language }) => ({
      info: seriesTexts(termsFor(user, series(query.cardSeries)), language),
    }),
  });
}

/** Every series by name, in the language asked for. */
function seriesNames({ route, cat }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/cardSeries',
    auth: 'session',
    handler: ({ language }) =>
      pickList(cat, 'seriesList').map((s) => ({
        cardSeries: textOf(s.cardSeries),
        cardSeriesName: localized(textOf(s.name), language),
        cardType: textOf(s.cardType),
        image: textOf(s.cardSeriesImage),
      })),
  });
}

function supportedCities({ route, byKey }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/:cardSeries/supportCity',
    auth: 'session',
    handler: ({ params }) => byKey('supportCity', params.cardSeries ?? ''),
  });
}

/** The catalogue's user-wide info, with whether the next card would be the user's first. */
function userGlobalInfo({ route, cat, isFirstCard }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/cardUserGlobalInfo',
    auth: 'session',
    // The answer is built from spreads, so one user's flag is not written into the shared
    // catalogue. Spreading a missing activityInfo adds nothing, which leaves isUserFirstCard as
    // its only field.
    handler: ({ user }) => {
      const info = pickObject(cat, 'userGlobalInfo');
      return {
        ...info,
        activityInfo: { ...(info.activityInfo as JsonObject), isUserFirstCard: isFirstCard(user) },
      };
    },
  });
}

function seriesFunctions({ route, byKey }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/cardSeries/:cardSeries/func',
    auth: 'session',
    handler: ({ params }) => byKey('func', params.cardSeries ?? ''),
  });
}

/** The bounds of a series' balance alert and daily limit. */
function settingRanges({ route, byKey }: CardContext): void {
  // Makes two routes, balanceAlertRange and dayLimitRange; kind is both a part of the path and the
  // key into the series' ranges. The card settings check new values against the same entries, so
  // the app shows the bounds that are enforced.
  for (const kind of ['balanceAlert', 'dayLimit'] as const) {
    route({
      method: 'GET',
      url: `/userUCard/cardSeries/:cardSeries/${kind}Range`,
      auth: 'session',
      // A series that lacks this range answers null.
      handler: ({ params }) => byKey('ranges', params.cardSeries ?? '')[kind] ?? null,
    });
  }
}

/** The card series on offer and their terms. */
export function registerCardSeriesRoutes(cx: CardContext): void {
  seriesList(cx);
  seriesCategories(cx);
  seriesInfo(cx);
  seriesNames(cx);
  supportedCities(cx);
  userGlobalInfo(cx);
  seriesFunctions(cx);
  settingRanges(cx);
}
