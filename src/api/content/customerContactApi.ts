import { jwtClient } from '../../core/net/jwtClient';
import type { ResponseBody } from '../../core/net/responses';
import type {
  CustomerContact,
  CustomerContactDraft,
  CustomerContactId,
  CustomerContactUpdate,
  QuestionType,
} from '../../state/content/service';

const CONTACT_PATH = '/api/v1/app/customer-contact';

const contactPath = (id: CustomerContactId) => `${CONTACT_PATH}/${encodeURIComponent(String(id))}`;

export const fetchServices = () => jwtClient.get<ResponseBody<CustomerContact[] | null>>(CONTACT_PATH);

export const fetchService = (id: CustomerContactId) => jwtClient.get<ResponseBody<CustomerContact | null>>(contactPath(id));

export const createService = (question: CustomerContactDraft) => jwtClient.post<ResponseBody<unknown>>(CONTACT_PATH, question);

export const updateService = ({ id, data }: { id: CustomerContactId; data: CustomerContactUpdate }) =>
  jwtClient.patch<ResponseBody<CustomerContact | null>>(contactPath(id), data);

export const fetchQuestionTypes = () =>
  jwtClient.get<ResponseBody<QuestionType[] | null>>('/api/v1/app/customer-contact-question-type');
