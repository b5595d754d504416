// Which assigned courses a learning reply asks for: the course ids of its first record.

/**
 * The `courseId` of each course record of the first learning record, in list order; empty when
 * the reply holds no first record, no course list, or no usable ids.
 */
export function learningCourseIds(records: unknown): string[] {
  if (!Array.isArray(records) || records.length === 0) return [];
  const first: unknown = records[0];
  if (typeof first !== 'object' || first === null) return [];
  const courses = (first as { courses?: unknown }).courses;
  if (!Array.isArray(courses)) return [];
  return courses
    .map(course =>
      typeof course === 'object' && course !== null
        ? (course as { courseId?: unknown }).courseId
        : undefined,
    )
    .filter((id): id is string => typeof id === 'string' && id !== '');
}
