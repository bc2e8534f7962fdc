/*
 * Renders the layout components one at a time and checks what reaches the native views: styles,
 * props, the number of children and the callbacks after a press. Styles go through
 * StyleSheet.flatten first, so a check sees the merged result however a component combines its
 * style objects. Each test renders its own tree, and screen refers to the latest one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ContentScrollView, ImageCard, PopupFrame, SearchBar, Spacer } from '..';

describe('PopupFrame', () => {
  // onClose is given here on purpose: neither it nor the children may bring up a view while open
  // is false. A null tree also means that no invisible layer is left to catch touches.
  test('draws nothing at all while closed, whatever its children', () => {
    render(
      <PopupFrame open={false} onClose={jest.fn()}>
        <Text>會員權益說明</Text>
      </PopupFrame>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  test('open: a dimmed layer and a box; the cross shows only with onClose and calls it', async () => {
    const onClose = jest.fn();
    render(
      <PopupFrame open>
        <Text>會員權益說明</Text>
      </PopupFrame>,
    );
    // The last two digits are the opacity: 0x99 is 153 of 255, so the black layer covers the
    // screen at 60%.
    expect(StyleSheet.flatten(screen.getByTestId('popup').props.style).backgroundColor).toBe('#00000099');
    expect(StyleSheet.flatten(screen.getByTestId('popup.box').props.style)).toMatchObject({ width: '90%', backgroundColor: 'white', borderRadius: 12 });
    expect(screen.queryByTestId('popup.close')).toBeNull();
    // Without onClose the text is the box's only child, so no empty holder is left where the cross
    // would be.
    expect(screen.getByTestId('popup.box').children).toHaveLength(1);

    // The cross's icon loads its font when it first shows.
    await screen.rerenderAsync(
      <PopupFrame open onClose={onClose} backgroundColor="transparent" iconColor="white">
        <Text>廣告</Text>
      </PopupFrame>,
    );
    // The caller's backgroundColor replaces the white seen in the first render.
    expect(StyleSheet.flatten(screen.getByTestId('popup.box').props.style).backgroundColor).toBe('transparent');
    fireEvent.press(screen.getByTestId('popup.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('layout pieces', () => {
  test('Spacer sets only the sizes it is given', () => {
    render(
      <View>
        <Spacer height={22} />
        <Spacer width={9} />
        <Spacer height={0} width={0} />
      </View>,
    );
    // The spacers are the outer View's children in the order they were written, which is what the
    // three names rely on.
    const [tall, wide, none] = (screen.toJSON() as unknown as { children: { props: { style: object } }[] }).children.map((child) => StyleSheet.flatten(child.props.style));
    expect(tall).toEqual({ height: 22 });
    expect(wide).toEqual({ width: 9 });
    // A size of 0 counts as not given: the style has no height or width key at all, instead of one
    // set to 0.
    expect(none).toEqual({});
  });

  test('ContentScrollView pads its content and the caller’s padding wins', () => {
    render(<ContentScrollView testID="scroll" contentContainerStyle={{ paddingBottom: 100 }} />);
    // toEqual compares the whole style, so the caller's 100 must replace only the bottom padding
    // and leave the other three sides at 16.
    expect(StyleSheet.flatten(screen.getByTestId('scroll').props.contentContainerStyle)).toEqual({
      paddingTop: 16,
      paddingLeft: 16,
      paddingRight: 16,
      paddingBottom: 100,
    });
  });

  // The placeholder "找書" and the onSubmitEditing handler are passed only to show that they are
  // dropped.
  test('SearchBar: always "搜尋" with the search key, and only value and onChangeText reach the field', () => {
    const onChangeText = jest.fn();
    render(<SearchBar value="國文" onChangeText={onChangeText} placeholder="找書" onSubmitEditing={jest.fn()} />);
    const input = screen.getByTestId('search.input');
    expect(input.props).toMatchObject({ placeholder: '搜尋', returnKeyType: 'search', value: '國文' });
    fireEvent.changeText(input, '國文課本');
    expect(onChangeText).toHaveBeenCalledWith('國文課本');
    expect(input.props.onSubmitEditing).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('search.input.field').props.style)).toMatchObject({
      borderTopWidth: 1,
      borderBottomLeftRadius: 4,
    });
  });

  test.each([
    ['picture, title and subtitle', 'https://img.example.com/a.png', '抽獎活動', '2024/01/01 ~ 2024/01/31'],
    ['no picture', '', '抽獎活動', '2024/01/01 ~ 2024/01/31'],
    ['picture alone', 'https://img.example.com/a.png', '', ''],
  ])('ImageCard with %s', (_case, imageUrl, title, subtitle) => {
    const onPress = jest.fn();
    render(<ImageCard imageUrl={imageUrl} title={title} subtitle={subtitle} onPress={onPress} />);
    // Comparing two booleans checks both directions at once: the picture is there with an address
    // and gone with an empty one.
    expect(screen.queryByTestId('imageCard.image') !== null).toBe(imageUrl !== '');
    // The pattern finds every text with at least one character, and filter(Boolean) drops empty
    // strings, so the rows expect 2, 2 and 0 texts.
    expect(screen.queryAllByText(/.+/)).toHaveLength([title, subtitle].filter(Boolean).length);
    if (title) expect(screen.getByText(title).props.numberOfLines).toBe(2);
    if (subtitle) expect(screen.getByText(subtitle).props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('imageCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
