import { jwtClient } from '@/core/net/jwtClient';
import { Cities, Districts } from '@/core/utils/counties';
import { createSignedInStore, withStandIn } from '@/test/standIn';
import { actions as referenceBookActions, type ReferenceBookSearchParams } from '../referenceBook';
import { actions as schoolActions } from '../school';
import { answersTo, queryOf, recordUrls, waitFor } from './testKit';

const standIn = withStandIn();
const urls = recordUrls(jwtClient);

describe('schools and grades', () => {
  test('each load empties only its own list at once', async () => {
    const handle = createSignedInStore(standIn.server);
    // Old values in both lists, so that it shows which of them a load clears.
    const heldSchools = [{ code: 'X', name: 'x', city: '臺北市', area: '大安區' }];
    const heldGrades = [{ code: 9, name: 'old' }];
    handle.store.dispatch(schoolActions.updateState({ schools: heldSchools, grades: heldGrades }));
    handle.store.dispatch(schoolActions.fetchGrades());
    expect(handle.store.getState().school).toEqual({ schools: heldSchools, grades: null });
    handle.store.dispatch(schoolActions.fetchSchools());
    expect(handle.store.getState().school.schools).toBeNull();
    // waitFor hands back what the condition returns. The && yields the grades, but not before the
    // schools have arrived too.
    const grades = await waitFor(handle, (current) => current.school.schools && current.school.grades);
    // Codes keep the order and type they were sent with: the number 0 and the text '1' pass
    // through unconverted.
    expect(grades.map((grade) => grade.code)).toEqual([2, 10, 0, '1']);
    expect(handle.store.getState().school.schools).toHaveLength(9);
  });

  test('every school but the two deliberately off the table names a county and district of the county table', async () => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(schoolActions.fetchSchools());
    const schools = await waitFor(handle, (state) => state.school.schools);
    // With a missing table key the list is empty, and the comparison below fails instead of
    // throwing.
    const counties = (Cities['台灣'] ?? []).map((item) => item.value);
    // 353503: a district the table does not list; 353599: its city written with 台.
    const offTable = ['353503', '353599'];
    // The comparison is by exact text: first the city among the counties, then the area among the
    // districts of that same city.
    for (const school of schools.filter((entry) => !offTable.includes(entry.code))) {
      expect(counties).toContain(school.city);
      expect((Districts[school.city] ?? []).map((item) => item.value)).toContain(school.area);
    }
  });

  test.each([
    ['a failure', { kind: 'http', status: 500 } as const],
    ['an answer without a list', { kind: 'status', status: 0 } as const],
  ])('%s leaves the grades null', async (_case, fault) => {
    const handle = createSignedInStore(standIn.server);
    standIn.server.setFault('/api/v1/app/grade', fault);
    // Set up before the dispatch so the answer cannot be missed. The grades are null while loading
    // as well, so reading them earlier would prove nothing.
    const answered = answersTo(jwtClient, '/api/v1/app/grade');
    handle.store.dispatch(schoolActions.fetchGrades());
    await answered;
    expect(handle.store.getState().school.grades).toBeNull();
  });
});

describe('reference-book search', () => {
  // Parameters, expected query and the books found, one inner list per entry. An empty year and
  // grade 0 are left out of the query. In the last row "&" and "=" become %26 and %3D, so the text
  // inside the code cannot set a second grade.
  test.each<[string, Partial<ReferenceBookSearchParams>, string, string[][]]>([
    [
      'school, grade and year',
      { schoolCode: '353501', grade: 1, academicYear: '113' },
      'code=353501&grade=1&academicYear=113',
      [['國文:南一', '英文:翰林', '數學:康軒']],
    ],
    ['an empty academic year is left out', { schoolCode: '353501', grade: 1, academicYear: '' }, 'code=353501&grade=1', [['國文:南一', '英文:翰林', '數學:康軒'], ['國文:康軒']]],
    ['grade 0 is left out', { schoolCode: '193501', grade: 0, academicYear: '113' }, 'code=193501&academicYear=113', [['自然:康軒']]],
    ['a code with "&" travels as one value', { schoolCode: '35&grade=2', grade: 2 }, 'code=35%26grade%3D2&grade=2', []],
  ])('%s', async (_case, params, query, subjects) => {
    const handle = createSignedInStore(standIn.server);
    handle.store.dispatch(referenceBookActions.searchReferenceBooks(params));
    expect(handle.store.getState().referenceBook.searchReferenceBooks).toBeNull();
    // The last row finds nothing, and the wait still ends because an empty list is truthy while
    // null is not.
    const groups = await waitFor(handle, (state) => state.referenceBook.searchReferenceBooks);
    expect(urls.map(queryOf)).toEqual([query]);
    // The result sits at body.data.data: groups of entries whose items are the books.
    const entries = groups.flatMap((group) => group);
    // Flattening one level removes the groups but keeps the entries apart, so two entries for one
    // school give two inner lists.
    expect(entries.map((entry) => entry.items.map((book) => `${book.subject}:${book.publisher}`))).toEqual(subjects);
  });

  test('a second search before the first answers stores only the second result', async () => {
    const handle = createSignedInStore(standIn.server);
    standIn.server.setFault('/api/v1/app/reference-book/book', { kind: 'delay', ms: 80 });
    // Counts the answers to both searches, the superseded one included.
    const bothAnswered = answersTo(jwtClient, '/api/v1/app/reference-book/book', 2);
    handle.store.dispatch(referenceBookActions.searchReferenceBooks({ schoolCode: '353501', grade: 1, academicYear: '113' }));
    handle.store.dispatch(referenceBookActions.searchReferenceBooks({ schoolCode: '353501', grade: 2, academicYear: '113' }));
    const groups = await waitFor(handle, (state) => state.referenceBook.searchReferenceBooks);
    await bothAnswered;
    // The same object as before, so the answer to the first search neither replaced the result nor
    // caused it to be stored again.
    expect(handle.store.getState().referenceBook.searchReferenceBooks).toBe(groups);
    expect(groups[0][0].items[0]).toEqual({ subject: '國文', publisher: '翰林' });
  });

  test('a failed search leaves the result null', async () => {
    const handle = createSignedInStore(standIn.server);
    // Starts from an empty list, so the null at the end has to come from the search.
    handle.store.dispatch(referenceBookActions.searchReferenceBooksLoaded([]));
    standIn.server.setFault('/api/v1/app/reference-book/book', { kind: 'drop' });
    const answered = answersTo(jwtClient, '/api/v1/app/reference-book/book');
    handle.store.dispatch(referenceBookActions.searchReferenceBooks({ schoolCode: '353501', grade: 1 }));
    await answered;
    expect(handle.store.getState().referenceBook.searchReferenceBooks).toBeNull();
  });
});
