import {
  ACTIVATION_LIFESPAN_MS,
  answerQuestion,
  decideFile,
  NEW_PAGE,
  type FileVerdict,
  type GateState,
  type TapSign,
} from './fileGateRules';

const state = (fields: Partial<GateState>): GateState => ({ ...NEW_PAGE, ...fields });
const untappedAndroid: TapSign = { activationActive: false };
const tappedAndroid: TapSign = { activationActive: true };
const NOW = 100_000;

describe('a file of the page', () => {
  it.each<[string, FileVerdict, GateState, TapSign, number]>([
    ['the first, untapped', 'save', NEW_PAGE, untappedAndroid, 0],
    ['the first, never a tap on iOS', 'save', NEW_PAGE, { tapsReported: 0 }, 0],
    ['a second, untapped', 'ask', state({ permission: 'ask' }), untappedAndroid, 1],
    ['a second, after a new tap (Android)', 'save', state({ permission: 'ask' }), tappedAndroid, 1],
    [
      'a second, after a new tap (iOS)',
      'save',
      state({ permission: 'ask', tapsSpent: 1 }),
      { tapsReported: 2 },
      1,
    ],
    [
      'a second, with only the tap the first was saved after (iOS)',
      'ask',
      state({ permission: 'ask', tapsSpent: 1 }),
      { tapsReported: 1 },
      1,
    ],
    [
      'a second, in the activation the first was saved in (Android)',
      'ask',
      state({ permission: 'ask', activationSpentUntil: NOW + 1 }),
      tappedAndroid,
      1,
    ],
    [
      'a second, active once that activation has surely ended (Android)',
      'save',
      state({ permission: 'ask', activationSpentUntil: NOW }),
      tappedAndroid,
      1,
    ],
    ['any, once the user allowed more', 'save', state({ permission: 'all' }), untappedAndroid, 2],
    ['any, while the question is open', 'hold', state({ asking: true }), tappedAndroid, 2],
    ['a fourth, while the question is open', 'drop', state({ asking: true }), tappedAndroid, 3],
    ['a fourth, three waiting', 'refuse', state({ permission: 'all' }), tappedAndroid, 3],
    ['the first, three waiting from the page before', 'refuse', NEW_PAGE, tappedAndroid, 3],
    ['any, once refused, even tapped', 'drop', state({ permission: 'refused' }), tappedAndroid, 0],
  ])('%s: %s', (_, verdict, before, sign, waiting) => {
    expect(decideFile(before, sign, waiting, NOW).verdict).toBe(verdict);
  });
});

it('asks once, and holds what comes while it asks', () => {
  const first = decideFile(NEW_PAGE, untappedAndroid, 0, NOW);
  const second = decideFile(first.state, untappedAndroid, 1, NOW);
  const third = decideFile(second.state, untappedAndroid, 2, NOW);
  expect([first.verdict, second.verdict, third.verdict]).toEqual(['save', 'ask', 'hold']);
  expect(third.state.asking).toBe(true);
});

describe('a tap is spent on one file', () => {
  it('on Android, for as long as that activation may last', () => {
    const first = decideFile(NEW_PAGE, tappedAndroid, 0, NOW);
    const sameTap = decideFile(first.state, tappedAndroid, 0, NOW + ACTIVATION_LIFESPAN_MS - 1);
    const later = decideFile(first.state, tappedAndroid, 0, NOW + ACTIVATION_LIFESPAN_MS);
    expect([sameTap.verdict, later.verdict]).toEqual(['ask', 'save']);
  });

  it('on Android, and an active one after an inactive file is a new one', () => {
    const first = decideFile(NEW_PAGE, untappedAndroid, 0, NOW);
    expect(decideFile(first.state, tappedAndroid, 1, NOW + 1).verdict).toBe('save');
  });

  it('on iOS, the taps reported before the file, however long ago', () => {
    const first = decideFile(NEW_PAGE, { tapsReported: 1 }, 0, NOW);
    expect(decideFile(first.state, { tapsReported: 1 }, 0, NOW + 60_000).verdict).toBe('ask');
    expect(decideFile(first.state, { tapsReported: 2 }, 0, NOW + 60_000).verdict).toBe('save');
  });
});

it.each([
  [true, 'all', 'save'],
  [false, 'refused', 'drop'],
] as const)(
  'answered %s, the page may %s more, and a further file is: %s',
  (allowed, permission, next) => {
    const answered = answerQuestion(state({ permission: 'ask', asking: true }), allowed);
    expect(answered).toMatchObject({ permission, asking: false });
    expect(decideFile(answered, untappedAndroid, 0, NOW).verdict).toBe(next);
  },
);
