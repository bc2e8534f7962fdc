import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { CustomerContactId } from '@/state/content/service';

export interface QuestionDraft {
  typeId: CustomerContactId | undefined;
  title: string;
  content: string;
}

type DraftHandle = [QuestionDraft, (change: Partial<QuestionDraft>) => void];

const emptyDraft: QuestionDraft = { typeId: undefined, title: '', content: '' };

const useDraftState = (): DraftHandle => {
  const [draft, setDraft] = useState(emptyDraft);
  return useMemo(() => [draft, (change) => setDraft((held) => ({ ...held, ...change }))], [draft]);
};

const DraftContext = createContext<DraftHandle | null>(null);

/**
 * Holds the question being written above the tabs: a tab that is not shown is
 * unmounted while a conversation covers them, and its fields would go with it.
 */
export const QuestionDraftProvider = ({ children }: { children: ReactNode }) => {
  const handle = useDraftState();
  return <DraftContext.Provider value={handle}>{children}</DraftContext.Provider>;
};

/** The draft of the service screens, or one of the form's own when drawn alone. */
export const useQuestionDraft = (): DraftHandle => {
  const shared = useContext(DraftContext);
  const own = useDraftState();
  return shared ?? own;
};
