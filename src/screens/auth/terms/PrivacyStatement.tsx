import React from 'react';
import { TermText, TermTitle } from '../AuthStyles';
import { privacyOpening, privacySections } from './privacyStatement';

/** The statement's opening line and its sections, each a heading and one paragraph. */
export const PrivacyStatement = () => (
  <>
    <TermText>{privacyOpening}</TermText>
    {privacySections.map((section) => (
      <React.Fragment key={section.title}>
        <TermTitle>{section.title}</TermTitle>
        <TermText>{section.text}</TermText>
      </React.Fragment>
    ))}
  </>
);
