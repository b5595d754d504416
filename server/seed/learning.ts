// Demo learning: three categories, six courses assigned to the demo user (one completed with its
// quiz sent, one half read, one new, one whose files stand at 100, 100 and 99, and one that has
// ended, the only course of its category, and a store tour of every file kind with a quiz between
// its files), two quizzes, two assessments assigned to both demo users (one of them ended), and attempts that put both on the leaderboard (the supervisor ahead).
// Files and pictures are blob paths of the workspace's container; the launcher puts small files
// made here (`learningFiles`) at those paths.
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/open';
import { withCourseTotals, type Doc } from '../records';
import { DEMO_SUPERVISOR_EMAIL, demoIds } from './accounts';
import { pngImage, sampleDocx, samplePdf, sampleRecording, type SampleFile } from './sampleFiles';
import type { SeedStep } from './types';

/** Ids of the demo learning rows. */
export const demoLearningIds = {
  categories: {
    compliance: '64e000000000000000000851',
    customerCare: '64e000000000000000000852',
    /** Holds one course only, which has ended. */
    seasonal: '64e000000000000000000853',
  },
  /** Completed by the demo user (and the supervisor). */
  foodSafety: '64e000000000000000000801',
  /** Half read by the demo user; completed by the supervisor. */
  customerService: '64e000000000000000000802',
  /** Not started by the demo user. */
  storeOpening: '64e000000000000000000803',
  /** Files at 100, 100 and 99 for the demo user: its card reads 100, yet it is not completed. */
  visualMerchandising: '64e000000000000000000804',
  /** Ended before the demo starts. */
  winterPromotion: '64e000000000000000000805',
  /** Every kind of file, a quiz between files, a PDF to read page by page. */
  storeTour: '64e000000000000000000806',
  /** The quiz of the store-tour course. */
  storeTourQuiz: '64e000000000000000000862',
  /** The quiz of the food-safety course. */
  foodSafetyQuiz: '64e000000000000000000861',
  /** Assigned to both demo users; the supervisor has sent one attempt. */
  safetyAssessment: '64e000000000000000000881',
  /** Assigned to both demo users; its window has closed. */
  fireDrillAssessment: '64e000000000000000000882',
  quizAttempts: { user: '64e000000000000000000871', supervisor: '64e000000000000000000873' },
  assessmentAttempts: { supervisor: '64e000000000000000000872' },
} as const;

/**
 * Offsets in this seed are counted in fixed 24-hour days, and fractions are allowed: 0.01 of a day
 * is 864 seconds.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * One array shared by every question that `radio` and `checkbox` build. Changing it in place would
 * change the rules of them all; the stored rows are unaffected because each form is turned into
 * JSON text.
 */
const required = [{ required: true, message: 'Please answer this question.' }];

/**
 * An option has no key of its own: its text serves as both value and label. A response given to
 * `answered` therefore has to repeat that text exactly, and rewording an option means rewording
 * the responses that pick it.
 */
function radio(label: string, marks: number, options: [string, number][]): Doc {
  return {
    type: 'radio',
    label,
    marks,
    options: options.map(([value, weightage]) => ({ value, label: value, weightage })),
    rules: required,
  };
}

/**
 * Builds on `radio` and then replaces the type. The override must come after the spread, or the
 * question would stay a radio. Responses to these questions are arrays of option texts, where a
 * radio's response is a single text.
 */
function checkbox(label: string, marks: number, options: [string, number][]): Doc {
  return { ...radio(label, marks, options), type: 'checkbox' };
}

/**
 * A blank section, hence the zero `sectionTotal`; `answered` puts the real total into its copy.
 * `maxScore` is passed in and not summed from the questions, so it has to be kept in step with
 * their marks by hand: 5 + 5 = 10 for the quiz, 5 + 5 + 10 + 0 = 20 for the assessment.
 */
function section(title: string, schema: Doc[], maxScore: number): Doc {
  return { defaultForm: { title, schema }, subSections: [], maxScore, sectionTotal: 0 };
}

// A filled copy of a one-section form: each question's response and score, and the total.
function answered(form: Doc[], answers: [unknown, number | null][]): Doc[] {
  // Just the first section is read and returned, so further sections would be dropped from the
  // copy. An empty form throws on the next line.
  const [first] = form;
  const defaultForm = first.defaultForm as { title: string; schema: Doc[] };
  // Answers are matched to questions by position. One answer too few throws, while a surplus
  // answer gets no question but still counts in the total below. The spreads make new objects,
  // which keeps the form passed in blank for its other uses.
  const schema = defaultForm.schema.map((question, index) => ({
    ...question,
    response: answers[index][0],
    questionScore: answers[index][1],
  }));
  // A null score, used for a question that carries no marks, adds nothing. The supervisor's
  // assessment gives 5 + 0 + 10 + null = 15.
  const sectionTotal = answers.reduce((sum, [, score]) => sum + (score ?? 0), 0);
  // The spreads come first so that the filled schema and the new total replace the blank ones,
  // while the title and `maxScore` carry over.
  return [{ ...first, defaultForm: { ...defaultForm, schema }, sectionTotal }];
}

/**
 * Both quizzes store this same form, and both sent quiz attempts are filled copies of it, so an
 * edit here reaches all four. The scores in those attempts are written by hand and are not worked
 * out from the weightages: half the weight on a 5-mark question is entered as 2.5.
 */
const quizForm = [
  section(
    'Food safety',
    [
      radio('At what temperature should chilled food be kept?', 5, [
        ['At or below 5°C', 100],
        ['At or below 8°C', 50],
        ['At room temperature', 0],
      ]),
      checkbox('Which of these must be cleaned before food is handled?', 5, [
        ['Hands', 100],
        ['Chopping boards', 100],
        ['Shoes', 0],
      ]),
    ],
    10,
  ),
];

/**
 * Stored blank in both assessments and filled once for the supervisor's attempt. The last question
 * is free text with no marks and no rules, so its answer has a null score and the maximum stays
 * 20.
 */
const assessmentForm = [
  section(
    'Workplace safety',
    [
      radio('Where is the first-aid kit kept?', 5, [
        ['In the staff room', 100],
        ['In the car park', 0],
      ]),
      radio('Who may use the box cutter?', 5, [
        ['Trained staff only', 100],
        ['Anyone', 0],
      ]),
      checkbox('What belongs in a fire drill?', 10, [
        ['Leaving by the nearest exit', 100],
        ['Meeting at the assembly point', 100],
        ['Using the lift', 0],
      ]),
      { type: 'input', label: 'Name one hazard you saw this week.', marks: 0, rules: [] },
    ],
    20,
  ),
];

/** A course's file or picture in the workspace's container. */
const coursePath = (courseId: string, name: string) => `Course/${courseId}/${name}`;

/** The file name of every course's picture. */
const THUMBNAIL = 'thumbnail.png';

/**
 * One file's entry in a user's progress. Its path comes from `coursePath`, as do the course's own
 * contents and the names in `learningFiles`, so the three agree for the same course id and file
 * name.
 */
function file(courseId: string, name: string, progress: number): Doc {
  return { content: coursePath(courseId, name), type: 'file', name, progress, note: '' };
}

/** The files of each demo course, in course order. */
const COURSE_FILES = {
  foodSafety: ['food-safety-intro.pdf', 'handwashing.mp4'],
  customerService: ['greeting-guests.pdf', 'handling-complaints.mp4'],
  storeOpening: ['opening-checklist.docx', 'alarm-codes.mp3'],
  visualMerchandising: ['window-display.png', 'planogram-basics.pdf', 'shelf-walkthrough.mp4'],
  winterPromotion: ['winter-offers.pdf'],
  storeTour: [
    'store-tour.webm',
    'store-briefing.mp3',
    'stock-count.txt',
    'floor-plan.png',
    'store-tour.pdf',
    'safety-card.pdf',
    'shift-handover.docx',
    'closing-notes.ogg',
  ],
} as const satisfies Record<string, readonly string[]>;

/** The demo courses' names. */
const COURSE_NAMES: Record<keyof typeof COURSE_FILES, string> = {
  foodSafety: 'Food Safety Basics',
  customerService: 'Customer Service Essentials',
  storeOpening: 'Store Opening Procedures',
  visualMerchandising: 'Visual Merchandising',
  winterPromotion: 'Winter Promotion',
  storeTour: 'Store Tour',
};

/** Each course's picture colour: a band behind a white page. */
const THUMBNAIL_COLOURS: Record<keyof typeof COURSE_FILES, [number, number, number]> = {
  foodSafety: [21, 183, 110],
  customerService: [0, 102, 191],
  storeOpening: [247, 144, 9],
  visualMerchandising: [155, 81, 224],
  winterPromotion: [120, 144, 156],
  storeTour: [21, 150, 170],
};

/**
 * Draws the picture pixel by pixel. The page covers x 53 to 107 and y 23 to 97, and five coloured
 * lines cross it at y 40, 52, 64, 76 and 88.
 */
function thumbnail([r, g, b]: [number, number, number]): Buffer {
  return pngImage(160, 120, (x, y) => {
    // Both bounds are exclusive. `line` builds on `page`, so a line pixel is also a page pixel;
    // the line test below has to come first or the white page would hide it.
    const page = x > 52 && x < 108 && y > 22 && y < 98;
    const line = page && x > 60 && x < 100 && y % 12 === 4 && y > 34;
    if (line) return [r, g, b];
    if (page) return [255, 255, 255];
    // Outside the page the colour fades towards white going down, reaching nearly half way at the
    // bottom row (119 / 240). A channel of 0 at y 60 becomes 255 × 0.25 = 63.75, so `pngImage` is
    // handed fractional values.
    return [r + (255 - r) * (y / 240), g + (255 - g) * (y / 240), b + (255 - b) * (y / 240)];
  });
}

// The store tour's own small files: a five-page and a one-page PDF, a recording the browser
// plays, a text, a floor plan and a word-processor document.
const OWN_FILES: Record<string, string> = {
  'store-tour.pdf': 'application/pdf',
  'safety-card.pdf': 'application/pdf',
  'store-tour.webm': 'video/webm',
  'stock-count.txt': 'text/plain',
  'floor-plan.png': 'image/png',
  'shift-handover.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};
/**
 * Resolved from this module's own folder, so the working directory of the process doesn't matter,
 * but the folder has to stay beside the module when it is moved or built.
 */
const FILES_FOLDER = path.join(__dirname, 'files');

/**
 * Looks for the name in `OWN_FILES` first, so `store-tour.pdf` is read from disk although PDFs can
 * also be generated below. A file listed there but absent from the folder makes the read throw,
 * and `learningFiles` then returns nothing at all.
 */
function courseFile(name: string, title: string): Omit<SampleFile, 'name'> {
  if (OWN_FILES[name])
    return { contentType: OWN_FILES[name], bytes: fs.readFileSync(path.join(FILES_FOLDER, name)) };
  // Takes what follows the last dot: `greeting-guests.pdf` gives `pdf`. A name without a dot gives
  // -1 + 1 = 0, hence the whole name, and ends in the default case. The match is case-sensitive.
  const extension = name.slice(name.lastIndexOf('.') + 1);
  switch (extension) {
    case 'ogg':
      // These four letters are the marker that opens an Ogg page; no audio follows them.
      return { contentType: 'audio/ogg', bytes: Buffer.from('OggS') };
    case 'pdf':
      return { contentType: 'application/pdf', bytes: samplePdf([title, name]) };
    case 'docx':
      return {
        contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        bytes: sampleDocx([title, name]),
      };
    case 'mp4':
      return { contentType: 'video/mp4', bytes: sampleRecording('video') };
    case 'mp3':
      return { contentType: 'audio/mpeg', bytes: sampleRecording('sound') };
    // Of the current course files only `window-display.png` gets here, and it receives the same
    // blue as the customer service picture. A new extension without a case of its own would also
    // be served as this PNG.
    default:
      return { contentType: 'image/png', bytes: thumbnail([0, 102, 191]) };
  }
}

/** The demo courses' files and pictures, at the paths their records name. */
export function learningFiles(): SampleFile[] {
  // `Object.keys` is typed as plain strings, so the cast restores the course keys that index the
  // ids, names and colours. Each course yields its picture and then its files: 6 pictures and 18
  // files, 24 entries in all.
  return (Object.keys(COURSE_FILES) as (keyof typeof COURSE_FILES)[]).flatMap(key => {
    // The keys of `COURSE_FILES` double as keys of `demoLearningIds`, so a new course needs the
    // same key in both, as well as a name and a colour.
    const courseId = demoLearningIds[key];
    return [
      {
        name: coursePath(courseId, THUMBNAIL),
        contentType: 'image/png',
        bytes: thumbnail(THUMBNAIL_COLOURS[key]),
      },
      ...COURSE_FILES[key].map(name => ({
        name: coursePath(courseId, name),
        ...courseFile(name, COURSE_NAMES[key]),
      })),
    ];
  });
}

/**
 * Builds one user's progress in one course and leaves the totals to `withCourseTotals`. Passing a
 * time marks the course as visited; leaving it out stores `visited: false` and no `timeSpent` key.
 */
function progressOf(analytics: Doc[], timeSpent?: Doc): Doc {
  return withCourseTotals({
    analytics,
    ...(timeSpent ? { timeSpent, visited: true } : { visited: false }),
  });
}

/**
 * Position of the quiz in the tour, counting from 0: six files come before it, up to
 * `safety-card.pdf`. It places the quiz in the course contents and cuts the user's progress list,
 * so both keep the same order. The two files after the quiz are picked there by the fixed indexes
 * 6 and 7, so changing this number alone would repeat or lose a file.
 */
const TOUR_QUIZ_AT = 6;
/**
 * Keyed by course id, not by the short course key. A course that is not listed gives undefined at
 * run time, whatever the type says, which is why the loop over the courses checks for it. Without
 * `at`, the quiz goes last.
 */
const QUIZ_OF: Record<string, { id: string; name: string; at?: number }> = {
  [demoLearningIds.foodSafety]: { id: demoLearningIds.foodSafetyQuiz, name: 'Food Safety Quiz' },
  [demoLearningIds.storeTour]: {
    id: demoLearningIds.storeTourQuiz,
    name: 'Store Tour Quiz',
    at: TOUR_QUIZ_AT,
  },
};

/** Seeds the demo learning rows. */
export const seedLearning: SeedStep = (db: Db, { createdAt, credentials }) => {
  const ids = demoLearningIds;
  // The base for every relative date below. A `createdAt` that can't be parsed gives NaN, and the
  // first call of `at` then throws a RangeError.
  const start = Date.parse(createdAt);
  // Negative days lie before the seeding. The result is a UTC ISO string.
  const at = (days: number) => new Date(start + days * DAY_MS).toISOString();

  // Categories go in before the courses that refer to them by id.
  const category = db.prepare(
    'INSERT INTO course_categories (id, category_name, created_at) VALUES (?, ?, ?)',
  );
  category.run(ids.categories.compliance, 'Compliance', createdAt);
  category.run(ids.categories.customerCare, 'Customer Care', createdAt);
  category.run(ids.categories.seasonal, 'Seasonal Campaigns', createdAt);

  const files = COURSE_FILES;
  const course = db.prepare(
    'INSERT INTO courses (id, category_id, course_name, doc, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // In order: id, category, name, description, file names, whether the quiz is assigned, and end
  // date. The quiz flag has an effect only for a course that also appears in `QUIZ_OF`. The winter
  // promotion's end of -10 days is what makes it an ended course.
  const courses: [string, string, string, string, readonly string[], boolean, string][] = [
    [
      ids.foodSafety,
      ids.categories.compliance,
      COURSE_NAMES.foodSafety,
      'Keeping food safe from delivery to the counter.',
      files.foodSafety,
      true,
      at(60),
    ],
    [
      ids.customerService,
      ids.categories.customerCare,
      COURSE_NAMES.customerService,
      'Welcoming guests and turning complaints around.',
      files.customerService,
      false,
      at(45),
    ],
    [
      ids.storeOpening,
      ids.categories.compliance,
      COURSE_NAMES.storeOpening,
      'Everything that happens before the doors open.',
      files.storeOpening,
      false,
      at(30),
    ],
    [
      ids.visualMerchandising,
      ids.categories.customerCare,
      COURSE_NAMES.visualMerchandising,
      'Windows, shelves and the planogram.',
      files.visualMerchandising,
      false,
      at(20),
    ],
    [
      ids.winterPromotion,
      ids.categories.seasonal,
      COURSE_NAMES.winterPromotion,
      'Last winter’s offers, and how they were shown.',
      files.winterPromotion,
      false,
      at(-10),
    ],
    [
      ids.storeTour,
      ids.categories.compliance,
      COURSE_NAMES.storeTour,
      'A walk through the store, from the shop floor to closing up.',
      files.storeTour,
      true,
      at(40),
    ],
  ];
  for (const [
    courseId,
    categoryId,
    courseName,
    courseDescription,
    names,
    hasQuiz,
    endDate,
  ] of courses) {
    // The contents follow the order of the file names, and the progress lists further down repeat
    // that order with the quiz in the same place. Food safety becomes two files and then its quiz;
    // the tour becomes nine entries.
    const contents: Doc[] = names.map(name => ({ content: coursePath(courseId, name), name }));
    const quiz = QUIZ_OF[courseId];
    // The tour's quiz comes between its files, after the one-page card.
    if (quiz) contents.splice(quiz.at ?? contents.length, 0, { quizId: quiz.id, name: quiz.name });
    // The name and category are also stored as columns of the row; taking both from the same
    // variables keeps them equal. The reading time counts files and leaves out the quiz: 15 × 2 =
    // 30 for food safety, 15 × 8 = 120 for the tour.
    const doc = {
      courseName,
      courseDescription,
      thumbnailUrl: coursePath(courseId, THUMBNAIL),
      categoryId,
      endDate,
      contents,
      assignedQuiz: hasQuiz && quiz ? [quiz.id] : [],
      pageViewDuration: courseId === ids.storeTour ? 3 : 5,
      estimatedReadingTime: 15 * names.length,
    };
    course.run(courseId, categoryId, courseName, JSON.stringify(doc), createdAt);
  }

  // Shared by both quizzes, so a change here applies to each. `maxScore` has to match the 10 marks
  // of `quizForm`.
  const quizProperties = {
    duration: '0:15',
    maxAttempts: 3,
    maxScore: 10,
    minPassing: 60,
    showResult: true,
    showCorrectAnswers: true,
    startDate: at(-1),
    endDate: at(60),
  };
  // The course documents already name the quiz ids before these rows exist. That order works
  // because the ids sit inside JSON text, whereas `course_id` here refers to a course row that is
  // already in place.
  db.prepare('INSERT INTO quizzes (id, course_id, doc, created_at) VALUES (?, ?, ?, ?)').run(
    ids.foodSafetyQuiz,
    ids.foodSafety,
    JSON.stringify({
      title: 'Food Safety Quiz',
      description: 'Five minutes on keeping food safe.',
      properties: quizProperties,
      formArray: quizForm,
    }),
    createdAt,
  );

  // No attempt is stored for this quiz; the demo user's tour progress lists it at 0 with no
  // submission.
  db.prepare('INSERT INTO quizzes (id, course_id, doc, created_at) VALUES (?, ?, ?, ?)').run(
    ids.storeTourQuiz,
    ids.storeTour,
    JSON.stringify({
      title: 'Store Tour Quiz',
      description: 'Two questions on the tour.',
      properties: quizProperties,
      formArray: quizForm,
    }),
    createdAt,
  );

  // The base for both assessments; the fire drill one replaces part of it. `maxScore` has to match
  // the 20 marks of `assessmentForm`.
  const assessmentProperties = {
    duration: '0:30',
    maxAttempts: 2,
    maxScore: 20,
    minPassing: 60,
    showResult: true,
    showCorrectAnswers: true,
    startDate: at(-1),
    endDate: at(14),
  };
  db.prepare('INSERT INTO assessments (id, doc, created_at) VALUES (?, ?, ?)').run(
    ids.safetyAssessment,
    JSON.stringify({
      title: 'Workplace Safety Assessment',
      description: 'The yearly check of safety at work.',
      properties: assessmentProperties,
      formArray: assessmentForm,
    }),
    createdAt,
  );
  // The duration and dates are written after the spread so that they win over the shared ones. The
  // window runs from 30 to 2 days before the seeding, so it is already closed, while the attempts,
  // scores and pass mark stay as shared.
  db.prepare('INSERT INTO assessments (id, doc, created_at) VALUES (?, ?, ?)').run(
    ids.fireDrillAssessment,
    JSON.stringify({
      title: 'Fire Drill Assessment',
      description: 'Last quarter’s check of the fire drill.',
      properties: {
        ...assessmentProperties,
        duration: '0:20',
        startDate: at(-30),
        endDate: at(-2),
      },
      formArray: assessmentForm,
    }),
    createdAt,
  );
  const assign = db.prepare(
    'INSERT INTO assessment_assignments (assessment_id, user_id) VALUES (?, ?)',
  );
  // Two assessments for two users give four rows. A new assessment has to be added to this list to
  // be assigned to anyone.
  for (const assessmentId of [ids.safetyAssessment, ids.fireDrillAssessment]) {
    assign.run(assessmentId, demoIds.user);
    assign.run(assessmentId, demoIds.supervisor);
  }

  // Sent quiz attempts: the demo user's 7.5 of 10, the supervisor's full marks.
  const userQuizForm = answered(quizForm, [
    ['At or below 8°C', 2.5],
    [['Hands', 'Chopping boards'], 5],
  ]);
  // The ticked options are in a different order from the form's options, yet earn full marks:
  // order carries no meaning in a checkbox response.
  const supervisorQuizForm = answered(quizForm, [
    ['At or below 5°C', 5],
    [['Chopping boards', 'Hands'], 5],
  ]);
  // The quiz entry of a course's progress, holding the same filled form as the sent attempt.
  // `score` is a percentage, and the factor 10 is right only because the maximum is 10: 7.5
  // becomes 75. A quiz with another maximum would need another factor.
  const quizItem = (form: Doc[], score: number): Doc => ({
    content: ids.foodSafetyQuiz,
    type: 'quiz',
    name: 'Food Safety Quiz',
    progress: 100,
    note: '',
    quizSubmission: form,
    submitted: true,
    maxScore: 10,
    obtainedScore: score,
    score: score * 10,
  });

  const assignment = db.prepare(
    `INSERT INTO course_assignments (course_id, user_id, position, progress_doc, updated_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // The order of this list becomes each course's stored position. Within a course, the entries
  // follow the order of its contents. The visual merchandising files average 99.67, just short of
  // complete, and in the tour the file at index 4, `store-tour.pdf`, is the one set to 0 before
  // the quiz.
  const userCourses: [string, Doc][] = [
    [
      ids.foodSafety,
      progressOf(
        [
          file(ids.foodSafety, files.foodSafety[0], 100),
          file(ids.foodSafety, files.foodSafety[1], 100),
          quizItem(userQuizForm, 7.5),
        ],
        { hours: 1, minutes: 12, seconds: 0 },
      ),
    ],
    [
      ids.customerService,
      progressOf(
        [
          file(ids.customerService, files.customerService[0], 100),
          file(ids.customerService, files.customerService[1], 0),
        ],
        { hours: 0, minutes: 18, seconds: 0 },
      ),
    ],
    [
      ids.storeOpening,
      progressOf([
        file(ids.storeOpening, files.storeOpening[0], 0),
        file(ids.storeOpening, files.storeOpening[1], 0),
      ]),
    ],
    [
      ids.visualMerchandising,
      progressOf(
        [
          file(ids.visualMerchandising, files.visualMerchandising[0], 100),
          file(ids.visualMerchandising, files.visualMerchandising[1], 100),
          file(ids.visualMerchandising, files.visualMerchandising[2], 99),
        ],
        { hours: 0, minutes: 25, seconds: 0 },
      ),
    ],
    [ids.winterPromotion, progressOf([file(ids.winterPromotion, files.winterPromotion[0], 0)])],
    [
      ids.storeTour,
      // Read: the recording, the briefing, the text and the plan; the PDF is new; the card was
      // read earlier, so the quiz after it is open; the handover is 40 read.
      progressOf(
        [
          ...files.storeTour
            .slice(0, TOUR_QUIZ_AT)
            .map((name, index) => file(ids.storeTour, name, index === 4 ? 0 : 100)),
          {
            content: ids.storeTourQuiz,
            type: 'quiz',
            name: 'Store Tour Quiz',
            progress: 0,
            note: '',
          },
          file(ids.storeTour, files.storeTour[6], 40),
          file(ids.storeTour, files.storeTour[7], 0),
        ],
        { hours: 0, minutes: 12, seconds: 0 },
      ),
    ],
  ];
  // The supervisor is assigned two courses only, both with every entry at 100. The other four get
  // no assignment row for this user.
  const supervisorCourses: [string, Doc][] = [
    [
      ids.foodSafety,
      progressOf(
        [
          file(ids.foodSafety, files.foodSafety[0], 100),
          file(ids.foodSafety, files.foodSafety[1], 100),
          quizItem(supervisorQuizForm, 10),
        ],
        { hours: 1, minutes: 5, seconds: 0 },
      ),
    ],
    [
      ids.customerService,
      progressOf(
        [
          file(ids.customerService, files.customerService[0], 100),
          file(ids.customerService, files.customerService[1], 100),
        ],
        { hours: 0, minutes: 35, seconds: 0 },
      ),
    ],
  ];
  // `as const` keeps each pair a tuple, so the user id and the list keep their own types when
  // taken apart.
  for (const [userId, list] of [
    [demoIds.user, userCourses],
    [demoIds.supervisor, supervisorCourses],
  ] as const) {
    // Positions start again at 0 for each user: 0 to 5 for the demo user, 0 and 1 for the
    // supervisor.
    list.forEach(([courseId, progress], position) =>
      assignment.run(courseId, userId, position, JSON.stringify(progress), createdAt),
    );
  }

  // The status is fixed in the SQL, so seven values are bound for eight columns. The attempt's
  // document repeats the status and the total score, and both copies have to agree.
  const quizAttempt = db.prepare(
    `INSERT INTO quiz_submissions (id, quiz_id, user_id, status, total_score, doc, created_at, updated_at)
     VALUES (?, ?, ?, 'completed', ?, ?, ?, ?)`,
  );
  const assessmentAttempt = db.prepare(
    `INSERT INTO assessment_submissions (id, assessment_id, user_id, status, total_score, doc, created_at, updated_at)
     VALUES (?, ?, ?, 'completed', ?, ?, ?, ?)`,
  );
  // The identity copied into each attempt's document. Names, store and employee ids are written
  // out here and not read from the database, so a change to the demo accounts has to be repeated
  // here. The demo user's email comes from the credentials given to the seeding.
  const people = {
    user: {
      userId: demoIds.user,
      userName: 'Dana Demo',
      storeId: demoIds.stores[0],
      storeName: 'North Street',
      empId: 'EMP-0001',
      entityId: 'entity-1',
      email: credentials.email,
    },
    supervisor: {
      userId: demoIds.supervisor,
      userName: 'Sam Supervisor',
      storeId: demoIds.stores[0],
      storeName: 'North Street',
      empId: 'EMP-0002',
      entityId: 'entity-1',
      email: DEMO_SUPERVISOR_EMAIL,
    },
  };
  // Builds the part that quiz and assessment attempts have in common. The percentage is derived,
  // so 7.5 of 10 and 15 of 20 both give 75; `maxScore` must not be zero. `days` is the start
  // relative to the seeding, and the attempt is sent 0.01 of a day later, about 14 minutes.
  const sent = (who: Doc, form: Doc[], score: number, maxScore: number, days: number): Doc => ({
    minPassing: 60,
    percentage: (score / maxScore) * 100,
    totalScore: score,
    ...who,
    formArray: form,
    maxScore,
    attempt: 1,
    startedAt: at(days),
    progress: 100,
    submittedAt: at(days + 0.01),
    status: 'completed',
  });
  // The score 7.5 is given separately to the column, to `sent` and to the course progress, and it
  // equals the form's own total of 2.5 + 5. Change all of them together.
  quizAttempt.run(
    ids.quizAttempts.user,
    ids.foodSafetyQuiz,
    demoIds.user,
    7.5,
    JSON.stringify({
      quizId: ids.foodSafetyQuiz,
      title: 'Food Safety Quiz',
      ...sent(people.user, userQuizForm, 7.5, 10, -3),
      courseId: ids.foodSafety,
      courseName: 'Food Safety Basics',
    }),
    at(-3),
    at(-3),
  );
  // Full marks, 5 + 5, against the demo user's 7.5, which is what puts the supervisor ahead on
  // this quiz.
  quizAttempt.run(
    ids.quizAttempts.supervisor,
    ids.foodSafetyQuiz,
    demoIds.supervisor,
    10,
    JSON.stringify({
      quizId: ids.foodSafetyQuiz,
      title: 'Food Safety Quiz',
      ...sent(people.supervisor, supervisorQuizForm, 10, 10, -5),
      courseId: ids.foodSafety,
      courseName: 'Food Safety Basics',
    }),
    at(-5),
    at(-5),
  );
  // The supervisor's attempt: first and third right, the second wrong (15 of 20).
  const supervisorAssessmentForm = answered(assessmentForm, [
    ['In the staff room', 5],
    ['Anyone', 0],
    [['Leaving by the nearest exit', 'Meeting at the assembly point'], 10],
    ['A wet floor by the freezers', null],
  ]);
  // The only stored assessment attempt. It starts one day before the seeding, the moment the
  // assessment's window opens, and its 15 has to match the total that `answered` summed for the
  // form.
  assessmentAttempt.run(
    ids.assessmentAttempts.supervisor,
    ids.safetyAssessment,
    demoIds.supervisor,
    15,
    JSON.stringify({
      assessmentId: ids.safetyAssessment,
      title: 'Workplace Safety Assessment',
      ...sent(people.supervisor, supervisorAssessmentForm, 15, 20, -1),
    }),
    at(-1),
    at(-1),
  );
};
