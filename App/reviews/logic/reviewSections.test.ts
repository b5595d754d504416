/*
 * Checks the review list's rules on plain form records: header counts with their two percentage
 * texts, pinned row positions, numbered entries with their expanded state, and the request for the
 * next level's reviewers. A header case sends one question list through the count, then passes the
 * resulting fraction to both text functions. The list cases work on small forms whose records
 * carry the expanded state themselves, so toggling one changes what later reads of that form
 * return. The last group turns a submission's levels into one request, or none.
 */
import type { FormQuestion, FormSection, FormSubmission } from '../types';
import {
  reviewerListRequest,
  reviewHeaderCount,
  reviewListEntries,
  sectionFillUpText,
  setStickyHeaderList,
  subSectionFillUpText,
  toggleExpanded,
} from './reviewSections';

/**
 * Without a `response` the question gets no `reviewResponse` at all, while '' gives it an entry
 * holding an empty answer. Both must count as unanswered.
 */
const independent = (level: number, response?: unknown): FormQuestion => ({
  review: { enabled: true, reviewType: 'independent', level },
  ...(response === undefined ? {} : { reviewResponse: [{ level, response }] }),
});

describe('review header counts', () => {
  // One of eight gives 100 / 8 = 12.5, which the section text rounds half up to 13% and the
  // sub-section text keeps as 12.5%.
  it.each([
    { name: 'none at the level', questions: [], answered: 0, total: 0, section: '0%', sub: '0%' },
    {
      name: 'one of three',
      questions: [independent(2, 'Yes'), independent(2), independent(2, '')],
      answered: 1,
      total: 3,
      section: '33%',
      sub: '33.333333333333336%',
    },
    {
      name: 'one of eight',
      questions: [independent(2, 'x'), ...Array.from({ length: 7 }, () => independent(2))],
      answered: 1,
      total: 8,
      section: '13%',
      sub: '12.5%',
    },
    {
      name: '"0" unanswered, an empty list answered',
      questions: [independent(2, '0'), independent(2, [])],
      answered: 1,
      total: 2,
      section: '50%',
      sub: '50%',
    },
    {
      name: 'other levels and reviewed answers left out',
      questions: [
        independent(1, 'x'),
        {
          review: { enabled: true, reviewType: 'existing', level: [2] },
          reviewResponse: [{ level: 2, response: 'x' }],
        },
        { review: { enabled: false, reviewType: 'independent', level: 2 } },
        independent(2, 'y'),
      ],
      answered: 1,
      total: 1,
      section: '100%',
      sub: '100%',
    },
  ])('$name', ({ questions, answered, total, section, sub }) => {
    const count = reviewHeaderCount(questions as FormQuestion[], 2);
    expect([count.answered, count.total]).toEqual([answered, total]);
    expect(sectionFillUpText(count.fraction)).toBe(section);
    expect(subSectionFillUpText(count.fraction)).toBe(sub);
  });
});

const q = (field: string): FormQuestion => ({ field, label: field });
/**
 * Built anew on each call because `toggleExpanded` writes `isShow` onto the records; a shared form
 * would carry a collapsed section into the next test.
 */
const twoSections = (): FormSection[] => [
  {
    defaultForm: { title: 'Shop', schema: [q('a')] },
    subSections: [
      { title: 'Floor', schema: [q('b')] },
      { title: 'Back', schema: [q('c')] },
    ],
  },
  { defaultForm: { title: 'Safety', schema: [q('d')] } },
];

describe('review list', () => {
  it('pins rows 1, 3, 5 and 7 of two sections, the first with two sub-sections', () => {
    // Each part moves the position on by 2: Shop 1, Floor 3, Back 5, Safety 7.
    expect(setStickyHeaderList(twoSections())).toEqual([1, 3, 5, 7]);
    expect(setStickyHeaderList(undefined)).toEqual([]);
  });

  it('numbers the parts and leaves a collapsed section without its sub-sections', () => {
    const form = twoSections();
    const titles = () => reviewListEntries(form).map(entry => entry.title);
    expect(titles()).toEqual(['1.0 Shop', '1.1.0 Floor', '1.2.0 Back', '2.0 Safety']);
    // Back is collapsed while Shop is still open. Its flag stays on its own record while Shop
    // closes and reopens, so it comes back collapsed inside an expanded section.
    toggleExpanded(form[0].subSections![1]);
    toggleExpanded(form[0]);
    expect(titles()).toEqual(['1.0 Shop', '2.0 Safety']);
    toggleExpanded(form[0]);
    const back = reviewListEntries(form)[2];
    expect([back.title, back.expanded, back.sectionExpanded]).toEqual(['1.2.0 Back', false, true]);
  });

  it('draws no header for a section without questions of its own, but numbers its sub-sections', () => {
    const form: FormSection[] = [
      {
        defaultForm: { title: 'Lead', schema: [] },
        subSections: [
          { title: 'Empty', schema: [] },
          { title: 'Floor', schema: [q('b')] },
        ],
      },
    ];
    // Lead keeps an entry, only without a header. Empty yields no entry but still uses up number
    // 1, so Floor reads 1.2.0.
    expect(reviewListEntries(form).map(entry => [entry.title, entry.headed])).toEqual([
      ['1.0 Lead', false],
      ['1.2.0 Floor', true],
    ]);
  });
});

describe('next level candidates', () => {
  const submission = (levels: object[]): FormSubmission =>
    ({ _id: 's', againstStore: 'store1', reviewLevelProperties: levels }) as FormSubmission;
  // The first level with an absent or empty `reviewStatus` decides. 'pending' already counts as
  // started, so the hierarchical case passes over level 1 and builds its body from level 2.
  it.each([
    {
      name: 'hierarchical',
      levels: [
        { level: 1, reviewStatus: 'pending' },
        { level: 2, hierarchical: true, reviewRoles: ['r'], storeHierarchy: 'h' },
      ],
      request: {
        kind: 'hierarchical',
        body: { userId: 'me', reviewRoles: ['r'], storeHierarchy: 'h', againstStore: 'store1' },
      },
    },
    {
      name: 'by users',
      levels: [{ level: 1, reviewStatus: '', reviewBase: 'user', reviewUsers: ['u'] }],
      request: { kind: 'reviewers', body: { reviewBase: 'user', list: ['u'] } },
    },
    {
      name: 'by roles',
      levels: [
        { level: 1, reviewStatus: 'completed' },
        { level: 2, reviewBase: 'role', reviewRoles: ['r'] },
      ],
      request: { kind: 'reviewers', body: { reviewBase: 'role', list: ['r'] } },
    },
    {
      name: 'every level started',
      levels: [{ level: 1, reviewStatus: 'pending' }],
      request: undefined,
    },
  ])('$name', ({ levels, request }) => {
    expect(reviewerListRequest(submission(levels), 'me')).toEqual(request);
  });
});
