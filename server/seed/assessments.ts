// Demo assessments beyond the first two, assigned to the demo user: a store walk with a
// sub-section, a question kept for the reviewer ("independent") and picture options; a check that
// shows no earlier attempts; and a one-minute check whose countdown runs out while one watches.
// Pictures are the courses' thumbnails, blob paths of the workspace's container.
import type { Db } from '../db/open';
import type { Doc } from '../records';
import { demoIds } from './accounts';
import { demoLearningIds } from './learning';
import type { SeedStep } from './types';

/** Ids of the extra demo assessments. */
export const demoAssessmentIds = {
  /** A sub-section, an independent question and picture options. */
  storeWalk: '64e000000000000000000891',
  /** `showResult` off: no earlier attempts are listed. */
  customerCare: '64e000000000000000000892',
  /** A duration of 0:01. */
  oneMinute: '64e000000000000000000893',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const required = [{ required: true, message: 'Please answer this question.' }];
const thumbnail = (courseId: string) => `Course/${courseId}/thumbnail.png`;

function question(type: string, label: string, marks: number, options: [string, number][]): Doc {
  return {
    type,
    label,
    marks,
    options: options.map(([value, weightage]) => ({ value, label: value, weightage })),
    rules: required,
  };
}

const storeWalkForm: Doc[] = [
  {
    defaultForm: {
      title: 'Shop floor',
      schema: [
        question('radio', 'Which aisle must stay clear at all times?', 4, [
          ['The fire exit aisle', 100],
          ['The seasonal aisle', 0],
        ]),
        {
          ...question('radio', 'Which picture shows the food-safety course?', 4, []),
          optionImg: true,
          options: [
            {
              value: thumbnail(demoLearningIds.foodSafety),
              img: thumbnail(demoLearningIds.foodSafety),
              weightage: 100,
            },
            {
              value: thumbnail(demoLearningIds.customerService),
              img: thumbnail(demoLearningIds.customerService),
              weightage: 0,
            },
          ],
        },
        {
          type: 'input',
          label: 'What did the area manager note on the last walk?',
          marks: 0,
          rules: [],
          review: { reviewType: 'independent' },
        },
      ],
    },
    subSections: [
      {
        title: 'Stock room',
        schema: [
          {
            ...question(
              'checkbox',
              'Which pictures show a course of the compliance category?',
              4,
              [],
            ),
            questionAttachment: true,
            options: [
              { value: thumbnail(demoLearningIds.foodSafety), label: '', weightage: 100 },
              { value: thumbnail(demoLearningIds.storeOpening), label: '', weightage: 100 },
              { value: thumbnail(demoLearningIds.winterPromotion), label: '', weightage: 0 },
            ],
          },
          question('checkbox', 'What is kept off the stock-room floor?', 4, [
            ['Boxes of food', 100],
            ['Cleaning chemicals', 100],
            ['The pallet truck', 0],
          ]),
        ],
        sectionTotal: 0,
      },
    ],
    maxScore: 16,
    sectionTotal: 0,
  },
];

const shortForm = (title: string, label: string): Doc[] => [
  {
    defaultForm: {
      title,
      schema: [
        question('radio', label, 5, [
          ['Greet them and offer help', 100],
          ['Wait until they ask', 0],
        ]),
      ],
    },
    subSections: [],
    maxScore: 5,
    sectionTotal: 0,
  },
];

/** Seeds the extra demo assessments and assigns them to the demo user. */
export const seedAssessments: SeedStep = (db: Db, { createdAt }) => {
  const start = Date.parse(createdAt);
  const at = (days: number) => new Date(start + days * DAY_MS).toISOString();
  const terms = {
    maxAttempts: 3,
    minPassing: 50,
    showResult: true,
    showCorrectAnswers: true,
    startDate: at(-1),
    endDate: at(30),
  };
  const rows: [string, Doc][] = [
    [
      demoAssessmentIds.storeWalk,
      {
        title: 'Store Safety Walk',
        description: 'A walk round the shop floor and the stock room.',
        properties: { ...terms, duration: '0:20', maxScore: 16 },
        formArray: storeWalkForm,
      },
    ],
    [
      demoAssessmentIds.customerCare,
      {
        title: 'Customer Care Check',
        description: 'Earlier attempts are not shown.',
        properties: { ...terms, duration: '0:10', maxScore: 5, showResult: false },
        formArray: shortForm('Customers', 'A customer looks lost. What do you do?'),
      },
    ],
    [
      demoAssessmentIds.oneMinute,
      {
        title: 'One-Minute Check',
        description: 'One question, one minute.',
        properties: { ...terms, duration: '0:01', maxScore: 5 },
        formArray: shortForm('Quick check', 'A customer waits at the till. What do you do?'),
      },
    ],
  ];
  const insert = db.prepare('INSERT INTO assessments (id, doc, created_at) VALUES (?, ?, ?)');
  const assign = db.prepare(
    'INSERT INTO assessment_assignments (assessment_id, user_id) VALUES (?, ?)',
  );
  rows.forEach(([id, doc], index) => {
    // Listed after the first two, in this order.
    insert.run(id, JSON.stringify(doc), new Date(start + (index + 1) * 1000).toISOString());
    assign.run(id, demoIds.user);
  });
};
