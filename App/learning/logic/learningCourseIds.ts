// Which assigned courses a learning reply asks for: the course ids of its first record.
import { fieldOf } from '../../core/store/sliceKit';

/**
 * The `courseId` of each course record of the first learning record, in list order; empty when
 * the reply holds no first record, no course list, or no usable ids.
 */
export function learningCourseIds(records: unknown): string[] {
  const courses = Array.isArray(records) ? fieldOf(records[0], 'courses') : undefined;
  if (!Array.isArray(courses)) return [];
  return courses
    .map(course => fieldOf(course, 'courseId'))
    .filter((id): id is string => typeof id === 'string' && id !== '');
}
