// The daily reward: offered by the first fetch of a day, answered as received by every later one.
import type { Area } from '../context';
import { requestLanguage, type Language } from '../language';
import { error, json, svg } from '../reply';
import { apiPath } from '../router';
import { slot } from '../state';

export const DAILY_REWARD_COINS = 5;

/** Per member: the last day (UTC "YYYY-MM-DD") the reward was offered and the last day it was collected. */
export const rewardsData = slot('rewards', () => ({
  days: {} as Record<number, { offered?: string; collected?: string }>,
}));

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

function received() {
  return error(422, {
    message: "You have already received today's reward.",
    reason: 'DAILY_REWARD_RECEIVED',
  });
}

const PICTURE = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
  '<circle cx="128" cy="128" r="120" fill="#ffd54f"/>',
  '<circle cx="128" cy="128" r="92" fill="#ffb300"/>',
  '<text x="128" y="152" font-family="sans-serif" font-size="72" font-weight="bold" text-anchor="middle" fill="#fff">',
  `+${DAILY_REWARD_COINS}</text></svg>`,
].join('');

// The pop-up's texts in the member's language, as the service words them.
const POPUP_TEXT: Record<Language, Record<string, string>> = {
  en: {
    header: 'Daily reward',
    slogan: 'Nice to see you again!',
    top_text: `Your reward for today: ${DAILY_REWARD_COINS} coins.`,
    bottom_text: 'Come back tomorrow for the next one.',
    button_text: 'Collect',
  },
  de: {
    header: 'Tägliche Belohnung',
    slogan: 'Schön, dich wiederzusehen!',
    top_text: `Deine Belohnung für heute: ${DAILY_REWARD_COINS} Coins.`,
    bottom_text: 'Komm morgen wieder für die nächste.',
    button_text: 'Abholen',
  },
};

export const rewards: Area = {
  name: 'rewards',
  register(router, { state }) {
    router.publicRoute('GET', '/media/rewards/daily.svg', () => svg(PICTURE));
    router.memberRoute('GET', apiPath(1, '/daily-rewards'), (req) => {
      const days = (state.data(rewardsData).days[req.member.id] ??= {});
      if (days.offered === today()) return received();
      days.offered = today();
      return json(200, {
        popup: {
          id: 1,
          type: 'daily_reward',
          data: {
            id: 1,
            ...POPUP_TEXT[requestLanguage(req.headers)],
            picture: `${req.origin}/media/rewards/daily.svg`,
            button_link: 'api_daily_reward',
            category: 'info',
          },
        },
      });
    });
    router.memberRoute('POST', apiPath(1, '/daily-rewards'), (req) => {
      const days = (state.data(rewardsData).days[req.member.id] ??= {});
      if (days.collected === today()) return received();
      days.collected = today();
      days.offered = today();
      req.member.coins += DAILY_REWARD_COINS;
      return json(200, { message: 'Reward collected.', coins: req.member.coins });
    });
  },
};
