/*
 * Keeps, for each member, the time until which the invitation rests, as one JSON map from user id
 * to ISO date in secure storage. isDue compares that time with now, and rest puts a new one in.
 * Both use a shared promise chain, so a check sees the rests called before it. Storage errors stay
 * inside: a failed read means not due, a failed write is dropped.
 */
import {tokenStore as defaultTokens, type TokenStore} from '../../../data';
import {secureStorage, type SecureStorage} from '../../../platform/secureStorage';

const SERVICE = 'com.quenda.health.survey-prompt';
const USER_NAME = 'survey-prompt';
const DAY_MS = 86_400_000;

/** Days the invitation rests after each kind of answer. */
export const surveyPromptRest = Object.freeze({done: 30, later: 3});
export type SurveyRestKind = keyof typeof surveyPromptRest;

type DueMap = Record<string, unknown>;

export type SurveyPrompt = {
  isDue(now?: number): Promise<boolean>;
  rest(kind: SurveyRestKind, now?: number): Promise<void>;
};

export function createSurveyPrompt(
  storage: SecureStorage,
  tokens: Pick<TokenStore, 'current'>,
): SurveyPrompt {
  // Every write joins this chain, so two rests never drop each other's keys.
  let chain: Promise<void> = Promise.resolve();

  // Only a missing id falls back to 'local'; an id of 0 would keep its own key '0'.
  const memberKey = () => {
    const userId = tokens.current()?.userId;
    return userId === undefined || userId === null ? 'local' : String(userId);
  };

  async function readMap(): Promise<DueMap> {
    const text = await storage.read(SERVICE);
    if (text === null) {
      return {};
    }
    try {
      const value: unknown = JSON.parse(text);
      // typeof gives 'object' for null and arrays too, so both are ruled out by hand.
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as DueMap)
        : {};
    } catch {
      return {};
    }
  }

  return {
    async isDue(now = Date.now()) {
      // The chain cannot reject, as each link catches its own errors, so this wait can stay
      // outside the try.
      await chain;
      try {
        const value = (await readMap())[memberKey()];
        if (typeof value !== 'string') {
          return true;
        }
        const at = Date.parse(value);
        return Number.isNaN(at) || now >= at;
      } catch {
        return false;
      }
    },
    rest(kind, now = Date.now()) {
      // Key and time are fixed before queueing, so a change of user while earlier writes run
      // cannot file this rest under another member.
      const key = memberKey();
      const due = new Date(now + surveyPromptRest[kind] * DAY_MS).toISOString();
      chain = chain.then(async () => {
        try {
          const map = await readMap().catch(() => ({}));
          await storage.write(SERVICE, JSON.stringify({...map, [key]: due}), {
            userName: USER_NAME,
            protection: 'default',
          });
        } catch {
          // A lost rest only means the invitation may come once more.
        }
      });
      return chain;
    },
  };
}

export const surveyPrompt: SurveyPrompt = createSurveyPrompt(secureStorage, defaultTokens);
