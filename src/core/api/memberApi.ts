import { jwtClient } from '../net/jwtClient';
import type { MemberData, MemberInfo } from '../state/member';
import type { StatusAnswerBody } from './authApi';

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
