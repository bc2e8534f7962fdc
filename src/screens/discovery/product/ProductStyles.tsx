/*
 * Holds the styled views, touchables and texts for the search bar, history dropdown, result cards
 * and detail boxes, gathered in one object so a component takes them under a single import, as
 * SearchHistoryList does with the alias S. The text entries call Text with a size and sometimes a
 * weight, then wrap the component it returns, so the font is chosen in that call while colour and
 * spacing are set in the template. Some entries' sizes and offsets depend on each other and have
 * to be changed together.
 */
import { styled } from 'styled-components/native';
import { Text, cardShadow } from '@/components';

/**
 * SearchArea pads its top by 12 and Bar is 44 high; 12 + 44 = 56 is Dropdown's top, so a Dropdown
 * placed directly in SearchArea opens at the lower edge of the bar. Changing either number means
 * changing that offset. CardInfo and CardSide split a row into 80% and 20%, so widening one needs
 * the other narrowed.
 */
export const ProductStyles = {
  SearchArea: styled.View`
    padding: 12px 16px 8px;
    z-index: 10;
    background-color: #fff;
  `,
  Bar: styled.View`
    flex-direction: row;
    align-items: center;
    height: 44px;
    border-width: 1px;
    border-color: #cccccc;
    border-radius: 8px;
    background-color: #fff;
    padding-left: 12px;
  `,
  SearchButton: styled.TouchableOpacity.attrs({ accessibilityRole: 'button' as const })`
    width: 44px;
    height: 44px;
    align-items: center;
    justify-content: center;
  `,
  Dropdown: styled.View`
    position: absolute;
    top: 56px;
    left: 16px;
    right: 16px;
    background-color: #fff;
    border-radius: 4px;
    max-height: 320px;
  `,
  DropdownEmpty: styled(Text({ size: 14 }))`
    color: #a3a3a3;
    padding: 12px;
  `,
  HistoryRow: styled.View`
    flex-direction: row;
    align-items: center;
    padding: 0 12px;
    height: 44px;
    border-bottom-width: 0.5px;
    border-bottom-color: #eeeeee;
  `,
  HistoryText: styled(Text({ size: 16 }))`
    color: #2d3934;
  `,
  EmptyText: styled(Text({ size: 16 }))`
    color: #a3a3a3;
    text-align: center;
    margin-top: 24px;
  `,
  Row: styled.View`
    padding: 6px 16px;
  `,
  Card: styled.View`
    flex: 1;
    flex-direction: row;
    align-items: center;
    background-color: #fff;
    border-radius: 8px;
    padding: 12px;
  `,
  Bone: styled.View`
    background-color: #ececec;
    border-radius: 4px;
  `,
  FailedText: styled(Text({ size: 14 }))`
    color: #6b6b6b;
  `,
  CardInfo: styled.View`
    width: 80%;
    padding-right: 8px;
  `,
  CardSide: styled.View`
    width: 20%;
    align-items: flex-end;
  `,
  Name: styled(Text({ size: 16, weight: 'bold' }))`
    color: #2d3934;
  `,
  Info: styled(Text({ size: 14 }))`
    color: #6b6b6b;
    margin-top: 2px;
  `,
  ViewButton: styled.TouchableOpacity.attrs({ accessibilityRole: 'button' as const })`
    background-color: #1e8a55;
    border-radius: 6px;
    padding: 6px 10px;
  `,
  NoStoreButton: styled.View`
    background-color: #c4c4c4;
    border-radius: 6px;
    padding: 6px 4px;
  `,
  ButtonText: styled(Text({ size: 13, weight: 'medium' }))`
    color: #fff;
    text-align: center;
  `,
  DetailBox: styled.View`
    background-color: #fff;
    border-width: 1px;
    border-color: #dddddd;
    border-radius: 8px;
    margin: 8px 16px;
    padding: 12px;
  `,
  DetailName: styled(Text({ size: 20, weight: 'bold' }))`
    color: #2d3934;
  `,
  StoreName: styled(Text({ size: 18, weight: 'bold' }))`
    color: #2d3934;
  `,
  StockRow: styled.View`
    flex-direction: row;
    align-items: center;
    margin: 6px 0 8px;
  `,
  StockLabel: styled(Text({ size: 14 }))`
    color: #2d3934;
  `,
  StockTag: styled.View`
    border-radius: 4px;
    padding: 1px 8px;
  `,
  StockTagText: styled(Text({ size: 13, weight: 'medium' }))`
    color: #fff;
  `,
};

export { cardShadow };
