/*
 * Renders the three layers of text field and checks them through test ids derived from the field's
 * own: `f` gives `f.row`, `f.left` and `f.right.divide`. The base field is tested for its side
 * parts, typing, presses, layout and reference. The form field and the labelled row are tested for
 * what they add, such as handing over the field once and choosing the right part by kind. The
 * request function is mocked, so the SMS case can read the address it was called with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Text } from '@/components/Text';
import { baseThemeRecord } from '@/components/theme';
import { instance } from '@/utils/request';

import { Input } from './Input';
import { RNInput } from './RNInput';
import type { TextFieldHandle } from './textField';
import { VekInput, type VekInputProps } from './VekInput';

// Jest lifts this call above the imports, so the components load the mocked module.
jest.mock('@/utils/request', () => ({ instance: jest.fn(), LEVEL_REPEAT_INTERVAL_MS: 50 }));

/**
 * Looked up anew at each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('f');

describe('VekInput side parts', () => {
  // The columns are the test name, the props, whether the label is drawn and whether its divider
  // is drawn. The divider is never expected without a label.
  it.each<[string, Partial<VekInputProps>, boolean, boolean]>([
    ['"+86" draws the label and a divider', { left: '+86' }, true, true],
    ['leftDivide false draws only the label', { left: '+86', leftDivide: false }, true, false],
    ['0 draws nothing', { left: 0 }, false, false],
    ['"" draws nothing', { left: '' }, false, false],
    ['a whole number is a label', { left: 12 }, true, true],
    ['a fraction draws nothing', { left: 1.5 }, false, false],
    ['an element is drawn', { left: <Text>元素</Text> }, true, true],
  ])('%s', (_name, props, label, divide) => {
    render(<VekInput testID="f" {...props} />);
    // `queryByTestId` gives null for a missing part where `getByTestId` would throw, so both
    // outcomes become a boolean.
    expect(!!screen.queryByTestId('f.left')).toBe(label);
    expect(!!screen.queryByTestId('f.left.divide')).toBe(divide);
  });

  it('draws the right divider before the right part', () => {
    render(<VekInput testID="f" right="元" />);
    const row = screen.getByTestId('f.row');
    // The test ids of the row's direct children in drawing order; the order of their indexes is
    // what proves the divider comes first.
    const ids = row.children.map((c) => (typeof c === 'string' ? c : c.props.testID));
    expect(ids).toContain('f.right.divide');
    expect(ids.indexOf('f.right.divide')).toBeLessThan(ids.indexOf('f.right'));
    expect(screen.getByText('元')).toBeTruthy();
  });
});

describe('VekInput typing and presses', () => {
  it('reports each text and keeps the placeholder colour', () => {
    const onChange = jest.fn();
    render(<VekInput testID="f" placeholder="请输入" onChange={onChange} />);
    fireEvent.changeText(field(), '138');
    expect(onChange).toHaveBeenCalledWith('138');
    expect(field().props.placeholderTextColor).toBe('#999AA0');
  });

  it('disabled refuses typing, yet a press on the row still calls onPress', () => {
    const onPress = jest.fn();
    render(<VekInput testID="f" disabled onPress={onPress} />);
    expect(field().props.editable).toBe(false);
    // The press is fired on the row itself, because a field that is not editable leaves its
    // touches to the row.
    fireEvent.press(screen.getByTestId('f.row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an editable given directly wins over disabled', () => {
    render(<VekInput testID="f" disabled editable />);
    // The field takes `editable ?? !disabled`, so the explicit true is used and `disabled` is not
    // consulted.
    expect(field().props.editable).toBe(true);
  });

  it('reports its layout and hands the text field to a reference', () => {
    const onLayoutNum = jest.fn();
    const ref = createRef<TextFieldHandle>();
    render(<VekInput testID="f" ref={ref} onLayoutNum={onLayoutNum} />);
    const layout = { x: 0, y: 10, width: 300, height: 45 };
    // The row passes on only `nativeEvent.layout`, so the callback receives the bare rectangle and
    // not the event.
    fireEvent(screen.getByTestId('f.row'), 'layout', { nativeEvent: { layout } });
    expect(onLayoutNum).toHaveBeenCalledWith(layout);
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('Input', () => {
  it('hands its text field to inputRef once and draws the form background', () => {
    const inputRef = jest.fn();
    const view = render(<Input testID="f" inputRef={inputRef} />);
    // The second render brings a new value but must not hand the field over again, as that happens
    // in an effect that runs on mounting only.
    view.rerender(<Input testID="f" inputRef={inputRef} value="1" />);
    expect(inputRef).toHaveBeenCalledTimes(1);
    expect(typeof inputRef.mock.calls[0][0].focus).toBe('function');
    // No theme provider is rendered here, so the expected colour is taken from the base theme.
    expect(screen.getByTestId('f.row')).toHaveStyle({ backgroundColor: baseThemeRecord.clrBgForm });
  });
});

describe('RNInput', () => {
  it('a plain text rightLabel is a touchable blank-led label calling onPress', () => {
    const onPress = jest.fn();
    render(<RNInput testID="f" label="+86" rightLabel="获取" onPress={onPress} />);
    // The blank before the text is added by the component; the property has none.
    expect(screen.getByText(' 获取')).toBeTruthy();
    fireEvent.press(screen.getByTestId('f.right.text'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the "sms" kind sends to the phone its owner holds now', async () => {
    // The press awaits the request, so the mock has to return a promise.
    jest.mocked(instance).mockResolvedValue(undefined);
    render(
      <RNInput
        testID="f"
        label="+86"
        rightLabel={{ type: 'sms', content: { type: 'reg', phone: '13800138000' } }}
      />,
    );
    expect(screen.getByText('点击获取')).toBeTruthy();
    // The asynchronous `act` lets the work started by the press finish before the recorded calls
    // are read.
    await act(async () => fireEvent.press(screen.getByTestId('f.right.sms')));
    expect(jest.mocked(instance).mock.calls[0][0]).toMatchObject({
      url: '/user/enroll/sms/13800138000',
    });
  });

  it('the "" kind is a scan picture calling iconOnPress', () => {
    const iconOnPress = jest.fn();
    // This kind needs no content, as its picture is fixed.
    render(<RNInput testID="f" rightLabel={{ type: '' }} iconOnPress={iconOnPress} />);
    fireEvent.press(screen.getByTestId('f.right.scan'));
    expect(iconOnPress).toHaveBeenCalledTimes(1);
  });

  it('another kind draws its element; typing without onChange does not fail', () => {
    // Here `inputRef` is a reference object that gets filled, while `Input` takes a function under
    // the same name.
    const inputRef = createRef<TextFieldHandle | null>();
    render(
      <RNInput
        testID="f"
        inputRef={inputRef}
        rightLabel={{ type: 'scan', content: <Text>扫码</Text> }}
      />,
    );
    expect(screen.getByText('扫码')).toBeTruthy();
    // Without `onChange` the typed text has nowhere to go, and the missing handler must not throw.
    expect(() => fireEvent.changeText(field(), '1')).not.toThrow();
    expect(typeof inputRef.current?.focus).toBe('function');
  });
});
