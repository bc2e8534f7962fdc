import { jwtClient } from '../net/jwtClient';
import type { StatusAnswerBody } from './authApi';

/** The signed-in member's record as the server sends it, plus two derived fields. */
export interface MemberData {
  name: string;
  birth: string;
  mobile: string;
  email: string;
  oneTimeMemberCardNo: string;
  oneTimeMemberCardNoExpiredAt: string | number | null;
  invoiceCarrier: string;
  /** Derived on each load: a birth date is set, so the birth-date fields are locked. */
  birthdayFixed: boolean;
  fastRegister: boolean;
  code?: string;
  gender?: string;
  country?: string;
  city?: string;
  district?: string;
  address?: string;
  carrier?: string | null;
  favoriteStore?: string;
  referrerCode?: string | null;
  sharingCode?: string;
  companyId?: string | null;
  point?: { totalAmount?: number | string | null } | null;
  memberProfile?: { purchaseAmount?: number | string | null } | null;
  bindCardStatus?: unknown;
  boundMembers?: { cardNo: string }[] | null;
  remark?: string | null;
  id?: string | number;
  [field: string]: unknown;
}

/** The body of a profile update: the fields a form sends; an empty birth date goes as null. */
export type MemberInfo = Partial<Omit<MemberData, 'birth'>> & { birth?: string | null };

export interface OneTimeMemberCardNo {
  oneTimeMemberCardNo: string;
  oneTimeMemberCardNoExpiredAt: string | number | null;
}

/** The deletion answers with `message` at the top of the body ("success"). */
export interface MemberDeletionBody {
  message?: unknown;
}

export const getMe = () => jwtClient.get<StatusAnswerBody<Partial<MemberData>>>('/api/v1/app/members/me');

export const updateMemberInfo = (memberInfo: MemberInfo) =>
  jwtClient.post<StatusAnswerBody<unknown>>('/api/v1/app/members/updateInfo', memberInfo);

export const bindInvoiceCarrier = (invoiceCarrier: string) =>
  jwtClient.post<StatusAnswerBody<unknown>>('/api/v1/app/members/bindInvoiceCarrier', { invoiceCarrier });

// `birth` is "YYYY-MM-DD", or null for a member who gave none.
export const bindMemberCard = (cardNo: string, birth: string | null, mobile: string) =>
  jwtClient.post<StatusAnswerBody<unknown>>('/api/v1/app/members/bindMemberCard', { cardNo, birth, mobile });

export const bindEmail = (email: string) =>
  jwtClient.post<StatusAnswerBody<unknown>>('/api/v1/app/members/bindEmail', { email });

export const bindMobile = (mobile: string) =>
  jwtClient.post<StatusAnswerBody<unknown>>('/api/v1/app/members/bindMobile', { mobile });

/** `password` is the current password, or null for an account that never had one. */
export const changePassword = (password: string | null, newPassword: string) =>
  jwtClient.post<StatusAnswerBody<unknown>>('/api/v1/app/members/changePassword', { password, newPassword });

export const issueOneTimeMemberCardNo = () =>
  jwtClient.post<StatusAnswerBody<OneTimeMemberCardNo>>('/api/v1/app/members/issueOneTimeMemberCardNo');

export const deleteMember = () => jwtClient.delete<MemberDeletionBody>('/api/v1/app/members/delete');
