import React from 'react';
import { EmptyBackground, GirlDoll, YuyiCardStatusDesc } from './AuthStyles';

const girlDoll = require('@/assets/images/girlDoll.png');

/** A still screen shown while member data is matched; registered, reached by no screen. */
export const YuyiCardStatus = () => (
  <EmptyBackground testID="signin.cardStatus">
    <GirlDoll source={girlDoll} resizeMode="contain" />
    <YuyiCardStatusDesc>會員資料匹配中...</YuyiCardStatusDesc>
  </EmptyBackground>
);
