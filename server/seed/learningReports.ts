// Demo rows of the learning reports: the supervisor's team gets three roles (two new ones for
// Priya and Tom), courses of its own, sent quiz attempts and profile pictures, so the team report
// and the leaderboard have something to show. Five learners stand on the board (Sam, Dana, Priya,
// Tom, and Lena without points); Dana keeps second place. Lena and Dana have no picture of their
// own in the team report. Runs after the report history, which adds the supervisor's employees.
import type { Db } from '../db/open';
import { withCourseTotals, type Doc } from '../records';
import { demoIds } from './accounts';
import { demoLearningIds } from './learning';
import { historyIds } from './reportHistory';
import { pngImage, type SampleFile } from './sampleFiles';
import type { SeedStep } from './types';

const [PRIYA, TOM, LENA] = historyIds.employees;

/** Ids of the rows this step adds. */
export const learningReportIds = {
  shiftLeadRole: '64e000000000000000000a31',
  merchandiserRole: '64e000000000000000000a32',
  quizAttempts: { priya: '64e000000000000000000a41', tom: '64e000000000000000000a42' },
} as const;

/** Priya's overall progress as she last sent it: the team card shows it rounded, as 67 %. */
export const PRIYA_PROGRESS = 66.5;

/** The team members with a profile picture, and the colours of their pictures. */
const PICTURED: [string, [number, number, number]][] = [
  [PRIYA, [196, 92, 138]],
  [TOM, [46, 125, 90]],
];

/** A profile picture's path in the workspace's container. */
export const profilePicturePath = (userId: string) => `UserProfile/${userId}.JPEG`;

// A head and shoulders on a coloured ground, so each learner's circle is told apart at a glance.
function portrait([r, g, b]: [number, number, number]): Buffer {
  return pngImage(96, 96, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 < 17 ** 2;
    const body = (x - 48) ** 2 / 34 ** 2 + (y - 100) ** 2 / 38 ** 2 < 1;
    return head || body ? [250, 236, 222] : [r, g, b];
  });
}

/**
 * The team's profile pictures, at the paths their records name; the launcher puts them into the
 * demo container. (The browser shows them by their content, whatever the file's ending says.)
 */
export function profilePictureFiles(): SampleFile[] {
  return PICTURED.map(([userId, colour]) => ({
    name: profilePicturePath(userId),
    contentType: 'image/png',
    bytes: portrait(colour),
  }));
}

const item = (courseId: string, name: string, progress: number): Doc => ({
  content: `Course/${courseId}/${name}`,
  type: 'file',
  name,
  progress,
  note: '',
});

function progress(analytics: Doc[], hours: number, minutes: number): string {
  return JSON.stringify(
    withCourseTotals({ analytics, timeSpent: { hours, minutes, seconds: 0 }, visited: true }),
  );
}

/** Seeds the team's roles, courses, attempts and pictures. */
export const seedLearningReports: SeedStep = (db: Db, { createdAt }) => {
  const ids = demoLearningIds;
  const role = db.prepare('INSERT INTO tenant_roles (id, name, permissions) VALUES (?, ?, ?)');
  const rights = (
    db.prepare('SELECT permissions FROM tenant_roles WHERE id = ?').get(demoIds.employeeRole) as {
      permissions: string;
    }
  ).permissions;
  role.run(learningReportIds.shiftLeadRole, 'Shift Lead', rights);
  role.run(learningReportIds.merchandiserRole, 'Visual Merchandiser', rights);
  const setRole = db.prepare('UPDATE users SET tenant_role_id = ? WHERE id = ?');
  setRole.run(learningReportIds.shiftLeadRole, PRIYA);
  setRole.run(learningReportIds.merchandiserRole, TOM);
  const setAvatar = db.prepare('UPDATE users SET avatar = ? WHERE id = ?');
  for (const [userId] of PICTURED) setAvatar.run(profilePicturePath(userId), userId);

  const assign = db.prepare(
    `INSERT INTO course_assignments (course_id, user_id, position, progress_doc, updated_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const food = (done: number) => [
    item(ids.foodSafety, 'food-safety-intro.pdf', done),
    item(ids.foodSafety, 'handwashing.mp4', done),
  ];
  assign.run(ids.foodSafety, PRIYA, 0, progress(food(100), 1, 20), createdAt);
  assign.run(
    ids.customerService,
    PRIYA,
    1,
    progress(
      [
        item(ids.customerService, 'greeting-guests.pdf', 66),
        item(ids.customerService, 'handling-complaints.mp4', 0),
      ],
      0,
      25,
    ),
    createdAt,
  );
  assign.run(ids.foodSafety, TOM, 0, progress(food(50), 0, 40), createdAt);
  assign.run(
    ids.visualMerchandising,
    TOM,
    1,
    progress([item(ids.visualMerchandising, 'window-display.png', 100)], 0, 15),
    createdAt,
  );
  assign.run(
    ids.storeOpening,
    LENA,
    0,
    progress([item(ids.storeOpening, 'opening-checklist.docx', 0)], 0, 0),
    createdAt,
  );

  db.prepare(
    'INSERT INTO learner_progress (user_id, learning_progress, updated_at) VALUES (?, ?, ?)',
  ).run(PRIYA, PRIYA_PROGRESS, createdAt);

  // Sent quiz attempts, below Dana's 7.5 so the demo user keeps her place.
  const attempt = db.prepare(
    `INSERT INTO quiz_submissions (id, quiz_id, user_id, status, total_score, doc, created_at, updated_at)
     VALUES (?, ?, ?, 'completed', ?, ?, ?, ?)`,
  );
  const attempts: [string, string, string, number][] = [
    [learningReportIds.quizAttempts.priya, PRIYA, 'Priya Nair', 6],
    [learningReportIds.quizAttempts.tom, TOM, 'Tom Okafor', 4.5],
  ];
  for (const [attemptId, userId, userName, score] of attempts) {
    attempt.run(
      attemptId,
      ids.foodSafetyQuiz,
      userId,
      score,
      JSON.stringify({
        quizId: ids.foodSafetyQuiz,
        title: 'Food Safety Quiz',
        userId,
        userName,
        totalScore: score,
        maxScore: 10,
        percentage: score * 10,
        attempt: 1,
        status: 'completed',
        submittedAt: createdAt,
        courseId: ids.foodSafety,
        courseName: 'Food Safety Basics',
      }),
      createdAt,
      createdAt,
    );
  }
};
