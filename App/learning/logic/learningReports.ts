// What the learning reports derive from the server's figures: the time and share texts, the
// podium and the ranked list, and the team's filters. Every figure may come absent or broken
// from the server, so each rule reads it defensively and falls back to its own "nothing" text.
import { profilePictureAddress, signedAddress } from '../../core/store/logic/blobToken';
import type { LeaderBoardEntry, UserLearning, UserLearningCourse } from '../types';

/** The filter menus' value for "no filter". */
export const NO_FILTER = 'select';

const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The learner's time in the key highlights, from minutes: "0m" for none, up to an hour the
 * minutes ("60m"), beyond it hours and minutes ("1 hr and 1 m").
 */
export function keyHighlightTime(totalTimeSpent: unknown): string {
  const minutes = finite(totalTimeSpent);
  if (minutes === null || minutes === 0) return '0m';
  if (minutes <= 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  const rest = Math.round((minutes / 60 - hours) * 60);
  return `${hours} hr and ${rest} m`;
}

/** The share of the learner's courses completed, in per cent; 0 without courses. */
export function courseCompletion(figures: Partial<UserLearning> | null | undefined): number {
  const total = finite(figures?.totalCourses);
  if (total === null || total === 0) return 0;
  return ((finite(figures?.completedCourses) ?? 0) / total) * 100;
}

/** A share written with exactly two decimals and "%" ("33.33%"). */
export function twoDecimalShare(share: number): string {
  return `${(Number.isFinite(share) ? share : 0).toFixed(2)}%`;
}

/**
 * A course row's time: "0 m" without a time record, the hours alone when there are any ("2h"),
 * else the minutes ("45m").
 */
export function courseRowTime(timeSpent: unknown): string {
  if (timeSpent === null || typeof timeSpent !== 'object') return '0 m';
  const { hours, minutes } = timeSpent as { hours?: unknown; minutes?: unknown };
  const wholeHours = finite(hours);
  if (wholeHours !== null && wholeHours > 0) return `${wholeHours}h`;
  return `${finite(minutes) ?? 0}m`;
}

/**
 * The courses whose name holds the search text, both in lower case, in the record's order. The
 * text is matched as it stands: no character in it has a special meaning.
 */
export function searchCourses(
  courses: readonly UserLearningCourse[] | null | undefined,
  searchText: string,
): UserLearningCourse[] {
  const list = Array.isArray(courses) ? courses : [];
  if (searchText === '') return [...list];
  const wanted = searchText.toLowerCase();
  return list.filter(course =>
    String(course?.courseName ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** The user card's rank: empty for none or 0, then always "th" (the only ending the card uses). */
export function cardRank(rank: unknown): string {
  const place = finite(rank);
  return place === null || place === 0 ? '' : String(place);
}

/** Points with no decimals, 0 when missing. */
export function wholePoints(score: unknown): number {
  return Math.round(finite(score) ?? 0);
}

/** The podium's slots, left to right: second, first, third; undefined where the list is short. */
export function podiumSlots(
  board: unknown,
): [LeaderBoardEntry | undefined, LeaderBoardEntry | undefined, LeaderBoardEntry | undefined] {
  const list = Array.isArray(board) ? (board as LeaderBoardEntry[]) : [];
  return [list[1], list[0], list[2]];
}

/** The points under a podium circle: only a present, non-zero score. */
export function podiumPoints(score: unknown): number | null {
  const points = finite(score);
  return points === null || points === 0 ? null : Math.round(points);
}

/** A row's rank in the full list: its position plus one; every position takes "th". */
export function listRank(index: number): { rank: string; ending: 'th' } {
  return { rank: String(index + 1), ending: 'th' };
}

/** Whether the podium gives way to the spinner: no list yet, or a load under way. */
export function isLeaderBoardPending(
  board: unknown,
  isLeaderBoardDisplay: unknown,
  isGetUserDetails: unknown,
): boolean {
  return (
    board === null ||
    board === undefined ||
    isLeaderBoardDisplay !== false ||
    isGetUserDetails !== false
  );
}

/**
 * A learner's picture on the leaderboard, from the container's profile pictures; empty (the
 * default drawing) unless the container, its token and the user id are all there.
 */
export function leaderAvatar(
  blobUrl: string | null | undefined,
  blobToken: string | null | undefined,
  userId: unknown,
): string {
  if (!blobToken) return '';
  return profilePictureAddress(blobUrl, userId, blobToken);
}

/**
 * The signed-in user's picture on the user card: only when a token is held and the record names
 * a picture; the picture is the profile picture of the user's id.
 */
export function cardAvatar(
  blobUrl: string | null | undefined,
  blobToken: string | null | undefined,
  user: { _id?: unknown; avatar?: unknown } | null | undefined,
): string {
  if (!blobToken || typeof user?.avatar !== 'string' || user.avatar === '') return '';
  return profilePictureAddress(blobUrl, user._id, blobToken);
}

/**
 * A stored blob address ready to show: the token is appended only to an address inside the
 * workspace's container, so a record naming a foreign host never receives the access token.
 */
export function shownBlobAddress(
  address: unknown,
  blobUrl: string | null | undefined,
  blobToken: string | null | undefined,
): string {
  if (typeof address !== 'string' || address === '') return '';
  return signedAddress(address, { blob_url: blobUrl ?? '', blobToken });
}

/** One member of the team report, as the server may send it. */
export interface TeamMember {
  name?: string;
  tenantRole?: string;
  storeName?: string;
  avatar?: string;
  learningProgress?: number;
  completedCourses?: number;
  totalCourses?: number;
  [field: string]: unknown;
}

/** The learning report of the user's team. */
export interface TeamReport {
  teamTotalTime?: number;
  teamTotalProgress?: number;
  teamTotalCourse?: number;
  teamMembers?: TeamMember[];
  [field: string]: unknown;
}

/** The team's time: the minutes as they stand with "m" ("125m"), never hours; "0m" for none. */
export function teamTime(report: TeamReport | null | undefined): string {
  const minutes = finite(report?.teamTotalTime);
  return minutes === null || minutes === 0 ? '0m' : `${minutes}m`;
}

/**
 * The team's share of completed courses: its text ("37.50", "0.00" without progress, "0" when the
 * quotient is not finite) and how far its ring fills (1 in that last case, so the ring shows).
 */
export function teamCourseShare(report: TeamReport | null | undefined): {
  text: string;
  fill: number;
} {
  const progress = report?.teamTotalProgress;
  if (progress === undefined || progress === null || progress === 0) {
    return { text: '0.00', fill: 0 };
  }
  const quotient = Number(progress) / Number(report?.teamTotalCourse);
  if (!Number.isFinite(quotient)) return { text: '0', fill: 1 };
  const share = quotient * 100;
  return { text: share.toFixed(2), fill: share };
}

/** A member's progress figure: rounded half up, 0 when absent. */
export function memberProgress(progress: unknown): number {
  return Math.round(finite(progress) ?? 0);
}

const membersOf = (report: TeamReport | null | undefined): TeamMember[] =>
  Array.isArray(report?.teamMembers) ? report.teamMembers : [];

function distinct(report: TeamReport | null | undefined, field: 'tenantRole' | 'storeName') {
  const seen = new Set<string>();
  for (const member of membersOf(report)) {
    const value = member?.[field];
    seen.add(typeof value === 'string' ? value : '');
  }
  return [...seen];
}

/** The roles of the whole team, each once, in order of first appearance. */
export const roleList = (report: TeamReport | null | undefined) => distinct(report, 'tenantRole');

/** The stores of the whole team, each once, in order of first appearance. */
export const locationList = (report: TeamReport | null | undefined) =>
  distinct(report, 'storeName');

const isChoice = (choice: string | null | undefined): choice is string =>
  typeof choice === 'string' && choice !== '' && choice !== NO_FILTER;

/** The members of the chosen role; all of them for no choice. */
export function getFilterRoleList(
  members: readonly TeamMember[],
  roleChoice: string | null | undefined,
) {
  return isChoice(roleChoice) ? members.filter(m => m?.tenantRole === roleChoice) : [...members];
}

/** The members at the chosen store; all of them for no choice. */
export function getFilterLocationList(
  members: readonly TeamMember[],
  locationChoice: string | null | undefined,
) {
  return isChoice(locationChoice)
    ? members.filter(m => m?.storeName === locationChoice)
    : [...members];
}

/**
 * The members whose name holds the search text, in lower case and literally; a member without a
 * name matches no text.
 */
export function getSearchContentList(members: readonly TeamMember[], searchText: string) {
  if (searchText === '') return [...members];
  const wanted = searchText.toLowerCase();
  return members.filter(m => typeof m?.name === 'string' && m.name.toLowerCase().includes(wanted));
}

/** The members shown: the report's, narrowed by role, then store, then name, order kept. */
export function getUserList(
  teamData: TeamReport | null | undefined,
  roleChoice: string | null | undefined,
  locationChoice: string | null | undefined,
  searchText: string,
): TeamMember[] {
  const byRole = getFilterRoleList(membersOf(teamData), roleChoice);
  return getSearchContentList(getFilterLocationList(byRole, locationChoice), searchText);
}
