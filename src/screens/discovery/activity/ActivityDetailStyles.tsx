/*
 * Styled pieces for the activity detail screen and its lucky draw, built once at module load and
 * grouped into three objects: the page's header and content, the draw panel, and the registration
 * form's layout. Text pieces wrap the shared `Text` factory, which fixes size and weight, so the
 * templates here add just colour and spacing. Touchable pieces carry the button role through
 * `attrs`.
 */
import { styled } from 'styled-components/native';
import { Text } from '@/components';

/**
 * Shared by the activity's header band and the form's confirm button, so a change here recolours
 * both.
 */
const DARK_GREEN = '#0B5E3C';
const TAN = '#B8865B';

export const ActivityDetailStyles = {
  HeaderBand: styled.View`
    background-color: ${DARK_GREEN};
    padding: 12px 16px;
  `,
  Title: styled(Text({ size: 18, weight: 'bold' }))`
    color: #fff;
  `,
  Period: styled(Text({ size: 14 }))`
    color: #d8e6df;
    margin-top: 4px;
  `,
  ContentBlock: styled.View`
    padding: 16px 0 40px;
    align-items: center;
  `,
  ContentHeading: styled(Text({ size: 18, weight: 'bold' }))`
    color: #2bb7b4;
    align-self: flex-start;
    margin: 0 16px 8px;
  `,
};

/**
 * `Box` and `Register` split the row's width 3 to 1. Round shapes use a radius of half their
 * height, such as 32 and 16 for `Pill` or 44 and 22 for `HandCircle`, so change both numbers
 * together. `Refresh` is absolute with negative offsets and hangs over the top right corner of its
 * parent.
 */
export const LuckyDrawStyles = {
  Row: styled.View`
    height: 100px;
    flex-direction: row;
    background-color: #fff7d6;
    padding: 8px;
    margin-top: 8px;
  `,
  Box: styled.View`
    flex: 3;
    background-color: #1e8a55;
    border-radius: 8px;
    align-items: center;
    justify-content: center;
    padding: 6px 0;
  `,
  DateLine: styled(Text({ size: 16, weight: 'black' }))`
    color: #fff;
  `,
  Pill: styled.View`
    width: 90%;
    margin-top: 6px;
    height: 32px;
    border-radius: 16px;
    background-color: #fff;
    align-items: center;
    justify-content: center;
  `,
  PillText: styled(Text({ size: 14, weight: 'medium' }))`
    color: #2d3934;
  `,
  Refresh: styled.TouchableOpacity.attrs({ accessibilityRole: 'button' as const })`
    position: absolute;
    top: -8px;
    right: -6px;
    width: 22px;
    height: 22px;
    border-radius: 11px;
    background-color: #fff;
    align-items: center;
    justify-content: center;
  `,
  Register: styled.TouchableOpacity.attrs({ accessibilityRole: 'button' as const })`
    flex: 1;
    align-items: center;
    justify-content: center;
  `,
  HandCircle: styled.View`
    width: 44px;
    height: 44px;
    border-radius: 22px;
    background-color: ${TAN};
    align-items: center;
    justify-content: center;
  `,
  RegisterText: styled(Text({ size: 14, weight: 'black' }))`
    color: ${TAN};
    margin-top: 4px;
  `,
};

/**
 * Two `Half` pieces around the fixed 8px `Gap` share what is left of a `Row` equally. An empty
 * `Half` still holds its space, which keeps a lone picker at half width.
 */
export const LuckyDrawFormStyles = {
  Row: styled.View`
    flex-direction: row;
  `,
  Half: styled.View`
    flex: 1;
  `,
  Gap: styled.View`
    width: 8px;
  `,
  ConfirmButton: styled.TouchableOpacity.attrs({ accessibilityRole: 'button' as const })`
    align-self: center;
    background-color: ${DARK_GREEN};
    border-radius: 6px;
    padding: 6px 28px;
    margin-top: 16px;
  `,
  ConfirmText: styled(Text({ size: 16, weight: 'medium' }))`
    color: #fff;
  `,
  Note: styled(Text({ size: 12 }))`
    color: #da2c2c;
    text-align: center;
    margin-top: 8px;
  `,
};
