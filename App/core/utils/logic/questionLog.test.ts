import { storage } from '../../../platform/storage';
import { type LogQuestion, NO_SIGNED_IN_USER_MESSAGE, questionLogUpdate } from './questionLog';

const T1 = '2024-05-01T09:30:00.000Z';
const T2 = '2024-05-01T09:45:00.000Z';

async function signIn(userId: string, userName: string) {
  await storage.setItem('@userData', JSON.stringify({ userId, userName, role: 'filler' }));
}

/** Runs the updates one after another, the clock at T1 for the first and T2 for the later ones. */
async function applied(
  steps: [
    kind: string,
    data: Parameters<typeof questionLogUpdate>[2],
    level: number,
    user?: string,
  ][],
  question: LogQuestion = {},
) {
  for (const [n, [kind, data, level, user]] of steps.entries()) {
    jest.setSystemTime(new Date(n === 0 ? T1 : T2));
    if (user) await signIn(user, user.toUpperCase());
    await questionLogUpdate(question, kind, data, level);
  }
  return question.log;
}

const by = (user: string, level: number, time: string) => ({
  userId: user,
  userName: user.toUpperCase(),
  level,
  time,
});

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await storage.clear();
  await signIn('u1', 'U1');
});
afterEach(() => jest.useRealTimers());

describe('questionLogUpdate', () => {
  it.each([
    {
      name: 'the first attachment change adds, the second at the level replaces it in place',
      steps: [
        ['logItem', { logItem: { text: 'before', attachment: [] } }, 0],
        ['attachment', { attachment: ['a.jpg'] }, 0],
        ['attachment', { attachment: ['a.jpg', 'b.jpg'] }, 0, 'u2'],
      ],
      log: [
        { type: 'logItem', ...by('u1', 0, T1), text: 'before', attachment: [] },
        {
          type: 'attachment',
          ...by('u2', 0, T2),
          text: 'attachment updated',
          attachment: ['a.jpg', 'b.jpg'],
        },
      ],
    },
    {
      name: 'the filler and a reviewer keep separate attachment entries',
      steps: [
        ['attachment', { attachment: ['a.jpg'] }, 0],
        ['attachment', { attachment: ['r.jpg'] }, 1],
      ],
      log: [
        { type: 'attachment', ...by('u1', 0, T1), text: 'attachment added', attachment: ['a.jpg'] },
        { type: 'attachment', ...by('u1', 1, T2), text: 'attachment added', attachment: ['r.jpg'] },
      ],
    },
    {
      name: 'an empty list counts as present; a missing one as removed',
      steps: [
        ['attachment', { attachment: [] }, 0],
        ['attachment', { attachment: [] }, 0],
        ['attachment', {}, 1],
      ],
      log: [
        { type: 'attachment', ...by('u1', 0, T2), text: 'attachment updated', attachment: [] },
        { type: 'attachment', ...by('u1', 1, T2), text: 'attachment removed' },
      ],
    },
    {
      name: 'an action point raised, then removed',
      steps: [
        ['actionPoint', { referenceNumber: 'AP-7' }, 0],
        ['actionPoint', { referenceNumber: '' }, 0],
      ],
      log: [
        { type: 'actionPoint', ...by('u1', 0, T2), text: 'actionPoint removed', actionPoint: '' },
      ],
    },
    {
      name: 'an action point raised, then changed',
      steps: [
        ['actionPoint', { referenceNumber: 'AP-7' }, 2],
        ['actionPoint', { referenceNumber: 'AP-8' }, 2],
      ],
      log: [
        {
          type: 'actionPoint',
          ...by('u1', 2, T2),
          text: 'actionPoint updated',
          actionPoint: 'AP-8',
        },
      ],
    },
    {
      name: 'marked not applicable twice: one entry, with the second time',
      steps: [
        ['N/A', { NAresponse: true }, 0],
        ['N/A', { NAresponse: true }, 0],
      ],
      log: [{ type: 'N/A', ...by('u1', 0, T2), text: 'N/A' }],
    },
    {
      name: 'two comments of the same text are two entries; an unknown kind adds nothing',
      steps: [
        ['logItem', { logItem: { text: 'same', attachment: ['x.jpg'] } }, 0],
        ['logItem', { logItem: { text: 'same', attachment: [] } }, 0],
        ['rating', { NAresponse: true }, 0],
      ],
      log: [
        { type: 'logItem', ...by('u1', 0, T1), text: 'same', attachment: ['x.jpg'] },
        { type: 'logItem', ...by('u1', 0, T2), text: 'same', attachment: [] },
      ],
    },
  ] as const)('$name', async ({ steps, log }) => {
    expect(await applied(steps as never)).toEqual(log);
  });

  it('completes with the same question', async () => {
    const question: LogQuestion = { log: [] };
    await expect(questionLogUpdate(question, 'N/A', { NAresponse: true }, 0)).resolves.toBe(
      question,
    );
  });

  it.each([
    { name: 'nothing stored', stored: null },
    { name: 'text that is not JSON', stored: '{not json' },
    { name: 'JSON that is no record', stored: '"u1"' },
  ])('with $name under "@userData" it fails and writes nothing', async ({ stored }) => {
    await storage.removeItem('@userData');
    if (stored !== null) await storage.setItem('@userData', stored);
    const question: LogQuestion = {};
    await expect(
      questionLogUpdate(question, 'logItem', { logItem: { text: 'hi' } }, 0),
    ).rejects.toThrow(NO_SIGNED_IN_USER_MESSAGE);
    expect(question.log).toEqual([]);
  });

  it('keeps both of two updates started together on one question', async () => {
    const question: LogQuestion = { log: [{ type: 'N/A', level: 0 }] };
    await Promise.all([
      questionLogUpdate(question, 'logItem', { logItem: { text: 'one' } }, 0),
      questionLogUpdate(question, 'attachment', { attachment: ['a.jpg'] }, 0),
      questionLogUpdate(question, 'logItem', { logItem: { text: 'two' } }, 1),
    ]);
    expect(question.log).toEqual([
      { type: 'N/A', level: 0 },
      expect.objectContaining({ type: 'logItem', text: 'one' }),
      expect.objectContaining({ type: 'attachment', text: 'attachment added' }),
      expect.objectContaining({ type: 'logItem', text: 'two', level: 1 }),
    ]);
  });
});
