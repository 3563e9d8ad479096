import {tokenStore} from '../../../data';
import {secureStorage, type SecureStorage} from '../../../platform/secureStorage';

export const GROUP_INTRO_SERVICE = 'com.quenda.health.group-intro-seen';
const USER_NAME = 'group-intro';

export type GroupIntroSeen = {
  /** The remembered answer for the current member, or undefined before any load. */
  peek(): boolean | undefined;
  load(): Promise<boolean>;
  /** Never fails. */
  mark(): Promise<void>;
  /** Forces every peek to answer true, or lifts that; empties the memory either way. */
  force(seen: boolean): void;
};

// A stored value of any other shape counts as nobody.
function parseKeys(text: string | null): string[] {
  if (text === null) {
    return [];
  }
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** Who on this phone has seen the group intro: each account by its user id, else "local". */
export function createGroupIntroSeen(
  storage: SecureStorage,
  currentUserId: () => number | undefined,
): GroupIntroSeen {
  const memory = new Map<string, boolean>();
  let forced = false;
  // Writes run one after another, each on the list the previous one left.
  let writes: Promise<void> = Promise.resolve();

  const memberKey = () => {
    const id = currentUserId();
    return id === undefined ? 'local' : String(id);
  };
  const peek = () => (forced ? true : memory.get(memberKey()));

  return {
    peek,
    async load() {
      const known = peek();
      if (known !== undefined) {
        return known;
      }
      const key = memberKey();
      await writes;
      let seen = false;
      try {
        seen = parseKeys(await storage.read(GROUP_INTRO_SERVICE)).includes(key);
      } catch {
        seen = false;
      }
      // A mark made while the read ran wins.
      const value = (memory.get(key) ?? false) || seen;
      memory.set(key, value);
      return value;
    },
    mark() {
      const key = memberKey();
      memory.set(key, true);
      writes = writes.then(async () => {
        try {
          const keys = parseKeys(await storage.read(GROUP_INTRO_SERVICE));
          if (!keys.includes(key)) {
            await storage.write(GROUP_INTRO_SERVICE, JSON.stringify([...keys, key]), {
              userName: USER_NAME,
              protection: 'default',
            });
          }
        } catch {
          // The memory mark stands for this run of the app.
        }
      });
      return writes;
    },
    force(seen) {
      forced = seen;
      memory.clear();
    },
  };
}

export const groupIntroSeen = createGroupIntroSeen(
  secureStorage,
  () => tokenStore.current()?.userId,
);

export function setGroupIntroSeenForTest(seen: boolean): void {
  groupIntroSeen.force(seen);
}
