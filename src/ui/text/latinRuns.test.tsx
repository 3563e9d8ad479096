/*
 * Checks which children latinRuns splits and the list it then returns. Results are compared in a
 * short form, with each span reduced to its family and text. Where nothing is to be split, toBe is
 * used, because the function must hand back the very value it was given.
 */
import React, {type ReactElement, type ReactNode} from 'react';
import {Text, View} from 'react-native';
import {fontFamily, typography} from '../theme/typeTokens';
import {latinRuns} from './latinRuns';

type Span = ReactElement<{style: {fontFamily: string}; children: ReactNode}>;

const global = globalThis as {__QUENDA_LATIN_SPLIT__?: unknown};

// What a split list holds: plain texts as they are, spans as [family, text].
function describeNodes(nodes: ReactNode): unknown {
  // An unsplit single child is not a list and is shown as it is, so a test can tell '5km' from a
  // list holding one span.
  if (!Array.isArray(nodes)) {
    return nodes;
  }
  return nodes.map(node =>
    React.isValidElement(node) && node.type === Text
      ? [(node as Span).props.style.fontFamily, (node as Span).props.children]
      : node,
  );
}

afterEach(() => {
  // Deleting the property restores the unset state, in which splitting is on. A false left behind
  // would switch it off for the tests that follow.
  delete global.__QUENDA_LATIN_SPLIT__;
});

describe('latinRuns', () => {
  it('sets runs in the number family of the same weight', () => {
    expect(describeNodes(latinRuns('5.02km 달렸어요', typography.body))).toEqual([
      [fontFamily.numberRegular, '5.02km'],
      ' 달렸어요',
    ]);
  });

  it.each([
    ['regular', fontFamily.numberRegular],
    ['medium', fontFamily.numberMedium],
    ['bold', fontFamily.numberBold],
    ['black', fontFamily.numberBold],
  ] as const)('splits %s text into %s', (family, numberFamily) => {
    // The second style entry overrides the family of typography.body, so the span must follow the
    // override.
    const nodes = latinRuns('거리 3km', [typography.body, {fontFamily: fontFamily[family]}]);
    expect(describeNodes(nodes)).toEqual(['거리 ', [numberFamily, '3km']]);
  });

  it.each([
    ['a number family', fontFamily.numberRegular],
    ['a result family', fontFamily.resultBlack],
    ['the script face', fontFamily.resultScript],
    ['no family at all', undefined],
  ])('never splits text in %s', (_, family) => {
    // This text does hold a run, 5′58″, so getting it back whole is the work of the family and not
    // of the text.
    const children = '5′58″ 페이스';
    expect(latinRuns(children, {fontFamily: family, fontSize: 20})).toBe(children);
  });

  it('hands back Hangul-only children as given', () => {
    const children = ['오늘도', ' ', '달려요'];
    expect(latinRuns(children, typography.body)).toBe(children);
  });

  it('turns a number child into one span in the number family', () => {
    expect(describeNodes(latinRuns(42, typography.bodyStrong))).toEqual([
      [fontFamily.numberBold, '42'],
    ]);
  });

  it('flattens nested lists, drops empty children and leaves elements unsearched', () => {
    const icon = <View testID="icon" />;
    const nested = <Text>10km</Text>;
    // Flattening leaves five children: '약 ', the icon, 5, the nested text and '분'. The 5 is the
    // one child that counts as a run; without it the original nested list would come back, with
    // its empty entries.
    const nodes = latinRuns(
      [['약 ', null, false, ''], [icon, 5], nested, undefined, '분'],
      typography.caption,
    ) as ReactNode[];
    expect(nodes).toHaveLength(5);
    expect(nodes[0]).toBe('약 ');
    // The icon is cloned to receive a key, and a key is not a prop, so its props stay as they
    // were.
    expect(React.isValidElement(nodes[1]) && (nodes[1] as ReactElement).props).toEqual({
      testID: 'icon',
    });
    expect(describeNodes([nodes[2]])).toEqual([[fontFamily.numberRegular, '5']]);
    // A nested text element keeps its own content, unsplit.
    expect((nodes[3] as Span).props.children).toBe('10km');
    expect(nodes[4]).toBe('분');
    // Every element of the new list has a key.
    nodes.filter(React.isValidElement).forEach(node => expect(node.key).not.toBeNull());
  });

  it('takes the last family of a style list', () => {
    const nodes = latinRuns('7h', [typography.metric, {fontFamily: fontFamily.medium}]);
    expect(describeNodes(nodes)).toEqual([[fontFamily.numberMedium, '7h']]);
  });

  it('splits nothing when the global switch is exactly false', () => {
    global.__QUENDA_LATIN_SPLIT__ = false;
    expect(latinRuns('5.02km', typography.body)).toBe('5.02km');
    expect(latinRuns(42, typography.body)).toBe(42);
  });

  // The switch is compared with false by identity, so falsy values such as 0 and null, and the
  // string 'false', leave splitting on.
  it.each([true, 0, 'false', null])('keeps splitting when the switch holds %p', value => {
    global.__QUENDA_LATIN_SPLIT__ = value;
    expect(describeNodes(latinRuns('5km', typography.body))).toEqual([
      [fontFamily.numberRegular, '5km'],
    ]);
  });
});
