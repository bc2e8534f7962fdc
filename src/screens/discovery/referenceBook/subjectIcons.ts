/*
 * Maps subject names to their icons through a table that subjectIconOf in bookSearchRules searches
 * from the top by exact name. Its last row doubles as the fallback for subjects the table does not
 * list. The import called Math hides the global Math object throughout this module, so number
 * helpers such as Math.floor cannot be reached by that name here.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';
import Biology from '@/assets/images/ReferenceBook/Biology.svg';
import Chemistry from '@/assets/images/ReferenceBook/Chemistry.svg';
import Chinese from '@/assets/images/ReferenceBook/Chinese.svg';
import Civics from '@/assets/images/ReferenceBook/Civics.svg';
import English from '@/assets/images/ReferenceBook/English.svg';
import Geography from '@/assets/images/ReferenceBook/Geography.svg';
import Geology from '@/assets/images/ReferenceBook/Geology.svg';
import History from '@/assets/images/ReferenceBook/History.svg';
import Math from '@/assets/images/ReferenceBook/Math.svg';
import MathI from '@/assets/images/ReferenceBook/MathI.svg';
import MathII from '@/assets/images/ReferenceBook/MathII.svg';
import Others from '@/assets/images/ReferenceBook/Others.svg';
import Physics from '@/assets/images/ReferenceBook/Physics.svg';
import Science from '@/assets/images/ReferenceBook/Science.svg';
import Social from '@/assets/images/ReferenceBook/Social.svg';

export interface SubjectIcon {
  subject: string;
  /** The picture's file name, for tests and test ids. */
  name: string;
  picture: ComponentType<SvgProps>;
}

/**
 * Keep 其他 last, since OTHERS_ICON is taken by position; add new subjects above it. A subject must
 * match in full: 數學 finds Math, while 數學B finds no row and gets Others.
 */
export const subjectIcons: SubjectIcon[] = [
  { subject: '國文', name: 'Chinese', picture: Chinese },
  { subject: '英文', name: 'English', picture: English },
  { subject: '數學', name: 'Math', picture: Math },
  { subject: '自然', name: 'Science', picture: Science },
  { subject: '社會', name: 'Social', picture: Social },
  { subject: '歷史', name: 'History', picture: History },
  { subject: '公民', name: 'Civics', picture: Civics },
  { subject: '地理', name: 'Geography', picture: Geography },
  { subject: '物理', name: 'Physics', picture: Physics },
  { subject: '化學', name: 'Chemistry', picture: Chemistry },
  { subject: '生物', name: 'Biology', picture: Biology },
  { subject: '地科', name: 'Geology', picture: Geology },
  { subject: '數甲', name: 'MathI', picture: MathI },
  { subject: '數乙', name: 'MathII', picture: MathII },
  { subject: '其他', name: 'Others', picture: Others },
];

/**
 * With 15 rows this is index 14, the 其他 row.
 */
export const OTHERS_ICON: SubjectIcon = subjectIcons[subjectIcons.length - 1];
