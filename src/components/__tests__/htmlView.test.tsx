import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { HtmlView, MEASURE_HEIGHT_SCRIPT } from '../HtmlView';

describe('HtmlView on a phone', () => {
  test('loads the cleaned page under its policy and takes the height the injected measurement reports', () => {
    render(<HtmlView html={'<p>活動說明</p><script>alert(1)</script>'} pageStyle="p { margin: 0; }" />);
    const view = screen.getByTestId('htmlView');
    expect(view.props.source.html).toContain("script-src 'none'");
    expect(view.props.source.html).toContain('<p>活動說明</p>');
    expect(view.props.source.html).not.toContain('alert(1)');
    // The page has no script of its own: the web view injects the measurement, which the policy does not block.
    expect(view.props.source.html).not.toMatch(/<script/i);
    expect(view.props.injectedJavaScript).toBe(MEASURE_HEIGHT_SCRIPT);
    act(() => view.props.onMessage({ nativeEvent: { data: JSON.stringify({ height: 321 }) } }));
    expect(StyleSheet.flatten(screen.getByTestId('htmlView').props.style).height).toBe(321);
    // Anything else a page might post changes nothing.
    act(() => screen.getByTestId('htmlView').props.onMessage({ nativeEvent: { data: 'not json' } }));
    expect(StyleSheet.flatten(screen.getByTestId('htmlView').props.style).height).toBe(321);
  });
});
