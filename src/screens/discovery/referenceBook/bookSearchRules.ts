import type { PickerItem } from '@/core/types';
import type { BookSearchParams, BookSearchTarget } from '@/navigation/types';
import type { ReferenceBookEntry, ReferenceBookGroup } from '@/state/content/referenceBook';
import type { Grade, School } from '@/state/content/school';
import { subjectIcons, OTHERS_ICON, type SubjectIcon } from './subjectIcons';

export interface BookSearchForm {
  county?: string;
  district?: string;
  /** A school's `code`. */
  school?: string;
  academicYear: string;
  /** The grade's code plus one. */
  grade?: number;
}

export const emptyForm: BookSearchForm = { academicYear: '' };

/** The schools of the chosen county and district, by exact name, in the list's order. */
export const schoolOptions = (schools: School[] | null, county?: string, district?: string): PickerItem<string>[] =>
  (schools ?? [])
    .filter((school) => !county || school.city === county)
    .filter((school) => !district || school.area === district)
    .map((school) => ({ label: school.name, value: school.code }));

/** What a grade is sent as: its code as a number, plus one. */
export const gradeValue = (grade: Grade): number => Number(grade.code) + 1;

/** Grades in the order of their codes taken as numbers. */
export const gradeOptions = (grades: Grade[] | null): PickerItem<number>[] =>
  [...(grades ?? [])]
    .sort((a, b) => Number(a.code) - Number(b.code))
    .map((grade) => ({ label: grade.name, value: gradeValue(grade) }));

// A new county or district makes the choices that hang on it meaningless: they are cleared
// so the form never sends a school it no longer shows.
export const chooseCounty = (form: BookSearchForm, county?: string): BookSearchForm =>
  county === form.county ? form : { ...form, county, district: undefined, school: undefined };

export const chooseDistrict = (form: BookSearchForm, district?: string): BookSearchForm =>
  district === form.district ? form : { ...form, district, school: undefined };

/** "重設" keeps the academic year. */
export const resetForm = (form: BookSearchForm): BookSearchForm => ({ academicYear: form.academicYear });

export const canSearch = (form: BookSearchForm): boolean =>
  !!form.school && form.academicYear !== '' && form.grade !== undefined && form.grade !== null;

export const searchParamsOf = (form: BookSearchForm): BookSearchParams => ({
  schoolCode: form.school ?? '',
  grade: form.grade ?? 0,
  academicYear: form.academicYear,
});

export const targetDataOf = (form: BookSearchForm, schools: School[] | null, grades: Grade[] | null): BookSearchTarget => ({
  school: schools?.find((school) => school.code === form.school) ?? null,
  academicYear: form.academicYear || '',
  grade: grades?.find((grade) => gradeValue(grade) === form.grade) ?? null,
});

/**
 * The list the result screen shows after an answer: null keeps what is shown (the search
 * is under way or failed), an empty answer empties it, the first group's first entry
 * gives its books, and any other shape keeps what is shown.
 */
export const nextShownBooks = (
  shown: ReferenceBookEntry[] | undefined,
  answer: ReferenceBookGroup[] | null | unknown,
): ReferenceBookEntry[] | undefined => {
  if (!Array.isArray(answer)) return shown;
  if (answer.length === 0) return [];
  const first: unknown = Array.isArray(answer[0]) ? answer[0][0] : undefined;
  const items = first && typeof first === 'object' ? (first as { items?: unknown }).items : undefined;
  return Array.isArray(items) ? (items as ReferenceBookEntry[]) : shown;
};

export const subjectIconOf = (subject: string | undefined): SubjectIcon =>
  (subject ? subjectIcons.find((row) => row.subject === subject) : undefined) ?? OTHERS_ICON;

