import { jwtClient } from '@/core/net/jwtClient';
import type { ResponseBody } from '@/core/net/responses';

export type CustomerContactId = string | number;

export interface CustomerContactItem {
  isActive: boolean | number;
  /** "1" for the member's own message; anything else is customer service. */
  type: string;
  name: string;
  content: string;
  /** UTC, set by the server. */
  createdAt?: string;
}

export interface CustomerContact {
  id: CustomerContactId;
  questionTitle: string;
  questionStatus: string;
  questionTypeId: CustomerContactId;
  questionType?: { name: string } | null;
  storeId: CustomerContactId | null;
  name: string;
  gender: string | null;
  phone: string | null;
  email: string | null;
  isActive: number;
  /** UTC, set by the server. */
  createdAt: string;
  items: CustomerContactItem[];
}

/** A new question as the ask form sends it. */
/** A new question as the ask form sends it; `questionTypeId` is left out while no type is chosen. */
export type CustomerContactDraft = Omit<CustomerContact, 'id' | 'createdAt' | 'questionType' | 'questionTypeId'> & {
  questionTypeId?: CustomerContactId;
};

/** A reply: the question's messages followed by the new one. */
export interface CustomerContactUpdate {
  isActive: number;
  name: string;
  phone: string | null;
  email: string | null;
  items: CustomerContactItem[];
}

export interface QuestionType {
  id: CustomerContactId;
  name: string;
}

const CONTACT_PATH = '/api/v1/app/customer-contact';

const contactPath = (id: CustomerContactId) => `${CONTACT_PATH}/${encodeURIComponent(String(id))}`;

export const fetchServices = () => jwtClient.get<ResponseBody<CustomerContact[] | null>>(CONTACT_PATH);

export const fetchService = (id: CustomerContactId) => jwtClient.get<ResponseBody<CustomerContact | null>>(contactPath(id));

export const createService = (question: CustomerContactDraft) => jwtClient.post<ResponseBody<unknown>>(CONTACT_PATH, question);

export const updateService = ({ id, data }: { id: CustomerContactId; data: CustomerContactUpdate }) =>
  jwtClient.patch<ResponseBody<CustomerContact | null>>(contactPath(id), data);

export const fetchQuestionTypes = () =>
  jwtClient.get<ResponseBody<QuestionType[] | null>>('/api/v1/app/customer-contact-question-type');
