import { jwtClient } from '../../core/net/jwtClient';
import type { ResponseBody } from '../../core/net/responses';
import type { Grade, School } from '../../state/content/school';

export const fetchSchools = () => jwtClient.get<ResponseBody<School[] | null>>('/api/v1/app/school');

export const fetchGrades = () => jwtClient.get<ResponseBody<Grade[] | null>>('/api/v1/app/grade');
