import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PosSale } from '@/state/content/transaction';
import { createSignedInStore, withStandIn } from '@/test/standIn';
import { renderMemberScreen, stackRoutes } from '../../__tests__/renderMemberScreen';
import TransactionRecordDetail from '../TransactionRecordDetail';
import TransactionRecordList from '../TransactionRecordList';

const standIn = withStandIn();

/**
 * The pattern ends at the digits, so ids with anything after the row number are not counted.
 * findByProps throws unless exactly one element in the row has numberOfLines 1, so a second
 * one-line text in a row would break this helper.
 */
const rowStores = () => screen.queryAllByTestId(/^records\.row\.\d+$/).map((row) => row.findByProps({ numberOfLines: 1 }).props.children);

const choosePreset = (value: number | undefined, index: number) => {
  // The list stays open between choices.
  if (!screen.queryByTestId('records.preset.list')) fireEvent.press(screen.getByTestId('records.preset'));
  fireEvent(screen.getByTestId('records.preset.list'), 'valueChange', value, index);
};

describe('purchase list', () => {
  test('shows the last three months, a preset narrows or widens the list, a row opens its detail', async () => {
    const handle = createSignedInStore(standIn.server);
    renderMemberScreen(handle, 'TransactionRecordList', TransactionRecordList, undefined, [
      { name: 'TransactionRecordDetail', component: TransactionRecordDetail },
    ]);
    await waitFor(() => expect(rowStores()).toEqual(['台北忠孝店', '台中公益店', '高雄文化店']));
    expect(screen.getByTestId('records.start').props.accessibilityState?.disabled).toBe(true);

    // The expectations after each choice do not wait, so the list must already be filtered when
    // the event returns. One month drops 高雄文化店, which the three-month default showed.
    choosePreset(1, 1);
    expect(rowStores()).toEqual(['台北忠孝店', '台中公益店']);
    choosePreset(12, 4);
    expect(rowStores()).toEqual(['台北忠孝店', '台中公益店', '高雄文化店', '新竹巨城店', '台南西門店', '台北忠孝店']);
    // A custom period keeps the dates and opens the fields.
    choosePreset(undefined, 0);
    // Six rows are still the twelve-month result: choosing the custom period did not reset the
    // dates.
    expect(rowStores()).toHaveLength(6);
    expect(screen.getByTestId('records.start').props.accessibilityState?.disabled).toBe(false);

    fireEvent.press(screen.getByText('新竹巨城店'));
    await waitFor(() => expect(stackRoutes()).toEqual(['First', 'TransactionRecordList', 'TransactionRecordDetail']));
    expect(await screen.findAllByText('$1234')).toHaveLength(3);
    expect(screen.getByText('鋼筆 F 尖')).toBeTruthy();
    expect(screen.getByText('674')).toBeTruthy();
    expect(screen.getByText('12345675')).toBeTruthy();
  });
});

describe('purchase detail', () => {
  test('a purchase without items, payments or points draws each section empty', async () => {
    const handle = createSignedInStore(standIn.server);
    // The cast below is needed because this purchase lacks fields that PosSale requires, which is
    // the case being tested.
    const bare = { idno: 'T-MISSING-0001', storeName: '台南西門店', totalAmount: 88, invoiceNo: 'EF99887766', date: '2026-03-03 11:11:11' };
    renderMemberScreen(handle, 'TransactionRecordDetail', TransactionRecordDetail, { item: bare as unknown as PosSale });
    expect(await screen.findByText('台南西門店')).toBeTruthy();
    expect(screen.getAllByText('無資料')).toHaveLength(2);
    expect(screen.getByTestId('recordDetail.pointsUsed')).toHaveTextContent('—');
    expect(screen.getByTestId('recordDetail.pointsEarned')).toHaveTextContent('—');
    expect(screen.getByText('交易日期：2026/03/03 11:11:11')).toBeTruthy();
    // No tax id and no carrier means the rows are left out altogether, not drawn with a dash as
    // the points are.
    expect(screen.queryByText('受買人統編')).toBeNull();
    expect(screen.queryByText('發票載具')).toBeNull();
    expect(screen.getByText('交易紀錄將於30分鐘後更新，實際資料以本公司系統資料為準。')).toBeTruthy();
  });
});
