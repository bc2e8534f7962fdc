import type { ExamId, ExamInfoContent, ExamOption, ExamSearchParams } from '@/state/content/examInfo';

export interface ExamSearchForm {
  title: string;
  typeId?: ExamId;
  classId?: ExamId;
}

export const emptyExamForm: ExamSearchForm = { title: '' };

/** The options a select field offers: none while the list is loading, failed or not asked for. */
export const optionsOf = (list: unknown): ExamOption[] => (Array.isArray(list) ? (list as ExamOption[]) : []);

/** An option list is loaded once it is a list (an empty one too); "" and null ask for it. */
export const needsLoad = (list: unknown): boolean => !Array.isArray(list);

export const examSearchParamsOf = (form: ExamSearchForm): ExamSearchParams => ({
  title: form.title,
  typeId: form.typeId,
  classId: form.classId,
});

/** What the result screen draws under its banner. */
export const resultView = (list: unknown): 'nothing' | 'cards' | 'noResult' => {
  if (list === null || list === undefined) return 'nothing';
  return Array.isArray(list) && list.length > 0 ? 'cards' : 'noResult';
};

/** The detail's sections; anything but a list counts as none. */
export const sectionsOf = (exam: Partial<ExamInfoContent> | null | undefined): { title: string; content: string }[] =>
  Array.isArray(exam?.contents)
    ? exam.contents
        .filter((section) => !!section && typeof section === 'object')
        .map((section) => ({
          title: typeof section.title === 'string' ? section.title : '',
          content: typeof section.content === 'string' ? section.content : '',
        }))
    : [];

export const nameOf = (part: unknown): string => {
  const name = part && typeof part === 'object' ? (part as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : '';
};
