/*
 * Takes the signed-in navigator through filling four drafts, ending the session and signing in as
 * another account, and checks that no draft carries over. The mocked home screen shows the drafts
 * as text and fills them from a button, so the test reads them from the rendered tree. The run
 * session provider is wrapped to count its mounts, because it has to survive the same change of
 * account that empties the drafts.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {flush, renderSignedInNavigator} from './testing/renderNavigator';

/**
 * Jest hoists the mock factories above the imports and lets them use outer variables only if the
 * name starts with "mock". An object lets the effect raise the count in place and beforeEach reset
 * it.
 */
const mockRunSessionMounts = {count: 0};

// The home tab stands in for every screen that reads the drafts: it shows them and fills them
// as account A would (a start place and conditions, a goal, a meeting place, a sign-up answer).
jest.mock('../../features/home/HomeScreen', () => {
  const ReactModule = jest.requireActual('react');
  const {Pressable, Text, View} = jest.requireActual('react-native');
  const {useCourseSearch} = jest.requireActual('../../features/courses/useCourseSearch');
  const {useRunGoalDraft} = jest.requireActual('../../features/run/useRunGoalDraft');
  const {useGroupRunDraft} = jest.requireActual('../../features/crews/useGroupRunDraft');
  const {useSignUpDraft} = jest.requireActual('../../features/onboarding/useSignUpDraft');
  const h = ReactModule.createElement;
  const search = {
    origin: {name: '지훈네 아파트 정문', position: [129.1186, 35.1532]},
    targetDistanceM: 7000,
    goalInputType: 'PACE',
    targetDurationSec: null,
    targetPaceSecPerKm: 330,
    environmentTypes: ['BEACH'],
    shape: 'loop',
    filters: {beach: true},
    destination: null,
  };
  const place = {
    name: '광안리 해변',
    address: '부산 수영구 광안해변로 219',
    position: [129.1186, 35.1532],
    distanceM: null,
    directions: null,
  };
  return {
    HomeScreen: () => {
      const course = useCourseSearch();
      const goal = useRunGoalDraft();
      const group = useGroupRunDraft();
      const signUp = useSignUpDraft();
      const fill = () => {
        course.setSearch(search, {courses: [], notices: ['바닷바람이 강해요'], nextSeed: 3});
        goal.setGoal({kind: 'DISTANCE', distanceM: 7000});
        group.setPlace(place);
        signUp.update({loginId: 'jihun88', phoneNumber: '01012345678'});
      };
      // Each line is one template string, so the children prop of its Text is a single string that
      // drafts() can match and compare whole.
      return h(
        View,
        {testID: 'HomeScreen'},
        h(Text, null, `코스: ${course.search?.origin.name ?? '없음'} ${course.notices.join()}`),
        h(Text, null, `목표: ${goal.goal.kind}`),
        h(Text, null, `모임 장소: ${group.draft.place?.name ?? '없음'}`),
        h(Text, null, `가입: ${signUp.draft.loginId || '없음'} ${signUp.draft.phoneNumber}`),
        h(Pressable, {accessibilityRole: 'button', onPress: fill}, h(Text, null, '채우기')),
      );
    },
  };
});
jest.mock('../../run-engine', () => {
  const actual = jest.requireActual('../../run-engine');
  const ReactModule = jest.requireActual('react');
  return {
    ...actual,
    RunSessionProvider: (props: object) => {
      // The empty dependency list adds one per mount and nothing per re-render, while the real
      // provider still receives all the props.
      ReactModule.useEffect(() => {
        mockRunSessionMounts.count += 1;
      }, []);
      return ReactModule.createElement(actual.RunSessionProvider, props);
    },
  };
});

/**
 * The trailing spaces matter: with no notices or phone number, the template still leaves the space
 * before the empty part.
 */
const EMPTY = ['코스: 없음 ', '목표: NONE', '모임 장소: 없음', '가입: 없음 '];
const FILLED = [
  '코스: 지훈네 아파트 정문 바닷바람이 강해요',
  '목표: DISTANCE',
  '모임 장소: 광안리 해변',
  '가입: jihun88 01012345678',
];
const ANOTHER = {userId: 2, accessToken: 'access-b', refreshToken: 'refresh-b'};

const drafts = () =>
  screen.getAllByText(/^(코스|목표|모임 장소|가입): /).map(node => String(node.props.children));

beforeEach(() => {
  mockRunSessionMounts.count = 0;
});

describe('the drafts of a sign-in', () => {
  it.each([
    [
      'a sign-out',
      (app: Awaited<ReturnType<typeof renderSignedInNavigator>>) =>
        act(() => app.session().signOut()),
    ],
    [
      'a forced re-login',
      (app: Awaited<ReturnType<typeof renderSignedInNavigator>>) => app.expire(),
    ],
  ])(
    'are empty for the next account after %s, and the run session stays mounted',
    async (_, end) => {
      const app = await renderSignedInNavigator();
      expect(drafts()).toEqual(EMPTY);
      await fireEvent.press(screen.getByRole('button', {name: '채우기'}));
      // Shows that the button really filled the drafts; otherwise the last check for empty drafts
      // would pass without proving anything.
      expect(drafts()).toEqual(FILLED);

      await end(app);
      await flush();
      // The home screen has to disappear in between, which shows that the session really ended
      // before the second sign-in.
      expect(screen.queryByTestId('HomeScreen')).toBeNull();
      await act(() => app.session().signIn(ANOTHER));
      await flush();

      // ANOTHER holds the number 2, while the session gives the id as a string.
      expect(app.session().userId).toBe('2');
      expect(drafts()).toEqual(EMPTY);
      // A provider remounted by the sign-out or the new sign-in would bring this to 2 or more.
      expect(mockRunSessionMounts.count).toBe(1);
    },
  );
});
