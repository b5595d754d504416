/** @jest-environment node */
// The lint step's direction rules (eslint.config.mjs), run by ESLint itself over a few lines
// written as if they stood at the given path. ESLint loads the flat config with a native dynamic
// import, which Jest's module sandbox cannot make, so the lines are linted by a Node child process
// through ESLint's own `lintText`.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * One probe for the linter: a piece of source and the place it pretends to stand. The path is
 * relative to the project's root and decides which rules apply; no file is written there. An empty
 * expected list means that ESLint must report nothing at all, not merely nothing about directions.
 */
interface Case {
  name: string;
  filePath: string;
  code: string;
  /** The rule of each message ESLint reports, with a part of its text. */
  expected: [rule: string, text: string][];
}

/**
 * Source of the child process, passed as a string and run as an ES module, which is what allows
 * the await at top level. It reads the cases from the environment and writes a single JSON array,
 * one entry per case in the same order. Nothing else may be printed to stdout, or the parent
 * cannot parse it.
 */
const LINT_CASES = `
import { ESLint } from 'eslint';
const eslint = new ESLint();
const reports = [];
for (const { filePath, code } of JSON.parse(process.env.LINT_CASES)) {
  const [result] = await eslint.lintText(code, { filePath });
  reports.push(result.messages.map(({ ruleId, message }) => ({ ruleId, message })));
}
process.stdout.write(JSON.stringify(reports));
`;

/** What ESLint reports for each case, as the lint step would for a file at the case's path. */
async function lint(cases: Case[]): Promise<{ ruleId: string | null; message: string }[][]> {
  // The working directory is the project's root because the child resolves the eslint package, the
  // flat config and the relative case paths from there. The parent's environment is spread in
  // first, since passing env replaces the whole environment instead of adding to it. A child that
  // exits with a failure rejects this promise, so a broken config fails the test.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--input-type=module', '-e', LINT_CASES],
    {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, LINT_CASES: JSON.stringify(cases) },
    },
  );
  // The parsed value is untyped, so the declared return type is a promise about what LINT_CASES
  // prints; change the two together. ESLint gives a null ruleId to messages that come from no
  // rule, such as a syntax error in a probe.
  return JSON.parse(stdout);
}

/**
 * The text is only the part of the message that has to occur in it, so the rest of the wording can
 * change without touching the cases.
 */
const FROM_CORE: [string, string] = ['no-restricted-imports', 'App/core imports no feature'];
/**
 * FROM_FEATURE('reviews') expects a message containing "App/reviews reaches another feature only".
 */
const FROM_FEATURE = (feature: string): [string, string] => [
  'no-restricted-imports',
  `App/${feature} reaches another feature only`,
];

/**
 * Static imports and re-exports are expected under no-restricted-imports, while require and
 * import() calls come under no-restricted-syntax, so both rules need probes. The cases with an
 * empty list guard the other side: they fail when a rule grows too wide. The lazy table's probe
 * switches off the require rule itself, leaving the direction message as its only expected report.
 */
const cases: Case[] = [
  {
    name: 'a core navigator that imports the sign-in',
    filePath: 'App/core/navigation/Probe.tsx',
    code: "import { doLogout } from '../../signin/store/logout';\nexport const logout = doLogout;\n",
    expected: [FROM_CORE],
  },
  {
    name: "core passing on a feature's export",
    filePath: 'App/core/Probe.ts',
    code: "export { ApprovalsReducer } from '../reviews/store/ApprovalsReducer';\n",
    expected: [FROM_CORE],
  },
  {
    name: "core's network layer naming a feature's type",
    filePath: 'App/core/network/Probe.ts',
    code: "import type { Ticket } from '../../tickets/types';\nexport type Row = Ticket;\n",
    expected: [FROM_CORE],
  },
  {
    name: 'a core table that loads a screen on first use',
    filePath: 'App/core/navigation/Probe.lazy.ts',
    code:
      '/* eslint-disable @typescript-eslint/no-require-imports */\n' +
      "export const load = () => require('../../home/screens/HomeScreen');\n",
    expected: [['no-restricted-syntax', 'App/core imports no feature']],
  },
  {
    name: 'a platform facility that imports the answer widgets when asked',
    filePath: 'App/platform/camera/Probe.ts',
    code: "export const load = () => import('../../answers/components/ImagePreview');\n",
    expected: [['no-restricted-syntax', 'App/platform imports no feature']],
  },
  {
    name: "an answer widget that imports the checklist's logic",
    filePath: 'App/answers/components/Probe.tsx',
    code: "import { roundTo } from '../../checklist/logic/numbers';\nexport const round = roundTo;\n",
    expected: [['no-restricted-imports', 'App/answers imports no feature']],
  },
  {
    name: 'an answer widget on core, the platform and its own folder',
    filePath: 'App/answers/components/Probe.tsx',
    code:
      "import { Colors } from '../../core/theme';\nimport { dialog } from '../../platform/dialog';\n" +
      "import { fileKind } from '../logic/files';\nexport const all = [Colors, dialog, fileKind];\n",
    expected: [],
  },
  {
    name: 'core on its own folders and the answer glyphs of the assets',
    filePath: 'App/core/components/Probe.tsx',
    code:
      "import { AppImage } from './AppImage';\nimport { ic_dropdown } from '../../assets/images/answers';\n" +
      'export const all = [AppImage, ic_dropdown];\n',
    expected: [],
  },
  {
    name: 'a test in core that drives a feature through its rule',
    filePath: 'App/core/network/Probe.test.ts',
    code: "import * as checklistApi from '../../checklist/api';\nexport const api = checklistApi;\n",
    expected: [],
  },
  {
    name: 'core still reaching storage only through the platform layer',
    filePath: 'App/core/Probe.ts',
    code: "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport const s = AsyncStorage;\n",
    expected: [['no-restricted-imports', 'Use App/platform/storage.']],
  },
  {
    name: "a review card reaching into the filling's store",
    filePath: 'App/reviews/components/Probe.tsx',
    code:
      "import { submitFilling } from '../../checklist/store/submitFilling';\n" +
      'export const submit = submitFilling;\n',
    expected: [FROM_FEATURE('reviews')],
  },
  {
    name: "a feature loading another's screen on first use",
    filePath: 'App/home/components/Probe.tsx',
    code: "export const load = () => import('../../reviews/screens/ApprovalsReviewScreen');\n",
    expected: [['no-restricted-syntax', 'App/home reaches another feature only']],
  },
  {
    name: 'a feature on the files another shares, the answers and its own folders',
    filePath: 'App/reviews/components/Probe.tsx',
    code:
      "import { roundTo } from '../../checklist/logic/numbers';\n" +
      "import type { TicketAttachment } from '../../tickets/types';\n" +
      "import { ChoicePills } from '../../answers/components/ChoicePills';\n" +
      "import { ReviewBar } from './ReviewScreenTop';\n" +
      'export const all = [roundTo, ChoicePills, ReviewBar];\nexport type T = TicketAttachment;\n',
    expected: [],
  },
];

// All cases share one child process, and starting it, loading the config and linting must fit into
// the 60 seconds given as this test's timeout.
it('reports every import into a feature from core, the platform layer, the answers or another feature past its shared files, and no other', async () => {
  const reports = await lint(cases);
  const seen = cases.map((testCase, at) => ({
    name: testCase.name,
    messages: reports[at].map(({ ruleId, message }) => {
      // A report that fits an expected pair is replaced by that pair, which lets a partial text
      // pass the exact comparison below. One that fits none keeps its real rule and message, so
      // the failure shows what ESLint said. A pair reported twice appears twice and fails against
      // a single expectation.
      const match = testCase.expected.find(
        ([rule, text]) => rule === ruleId && message.includes(text),
      );
      return match ?? [ruleId, message];
    }),
  }));
  // Comparing the whole list at once shows the differences of all failing cases together, each
  // under its name. The order of messages within a case counts too.
  expect(seen).toEqual(cases.map(({ name, expected }) => ({ name, messages: expected })));
}, 60_000);
